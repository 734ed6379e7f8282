// "Import from CSV": pick the file, read it in chunks with a count, map its columns (the app's
// own export maps by its header), ask what the file leaves open (which way round its dates are,
// whether a goal may start earlier), preview, then import as one change. Its undo lasts, across
// restarts, until the next import or restore.
import { useState } from 'react';

import { activeGoals, type Failure, log, type Money, useGoalContext, useMoney } from '../../../core';
import {
  type CsvTable,
  dayOrderChoices,
  dayOrderOf,
  dayOrderQuestion,
  forgetImportUndo,
  guessMapping,
  importContributions,
  type ImportChoices,
  type ImportPlan,
  importUndoCount,
  isOwnExport,
  planImport,
  readCsvTable,
  undoImport,
} from '../../../core/import';
import { useReadOnShow } from '../../hooks/useReadOnShow';
import type { SubmitOnce } from '../../hooks/useSubmitOnce';
import { showAlert, showMessage } from '../../platform/alert';
import { pickTextFile } from '../../platform/pickTextFile';
import { failureText } from '../../text/failureText';
import { belowZeroText, dayText, earlyQuestion, importMessages, previewText, previewTitle, skippedLines } from './importText';
import type { ColumnChoice } from './ImportMapping';
import { settingsMessages } from './settingsText';

/** The choices the mapping step makes; the questions after it add the rest. */
type Mapped = Pick<ImportChoices, 'mapping' | 'own' | 'goalId'>;

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Failures with a wording particular to imports are picked out first; the rest go to the shared
 * text, with the import's general message passed along.
 */
function importFailureText(failure: Failure, money: Money): string {
  if (failure.kind === 'belowZero') return belowZeroText(String(failure.title), money);
  if (failure.kind === 'missing') return importMessages.goalGone;
  return failureText(failure, importMessages.importFailed, money);
}

/** Whether every contribution of the file is stored already (its starting amounts are none). */
function isAllHere({ rows, skipped }: ImportPlan): boolean {
  // `skipped` holds lists of names beside its counts, and the `typeof` test drops those lists.
  // With alreadyHere 5, starting 1 and the other counts 0 the result is true; a single row dated
  // after today makes it false.
  const others = Object.entries(skipped).filter(([reason, count]) => typeof count === 'number' && reason !== 'alreadyHere' && reason !== 'starting');
  // At least one row must be here already, so a file of nothing but starting amounts does not
  // count as all here.
  return rows.length === 0 && skipped.alreadyHere > 0 && others.every(([, count]) => count === 0);
}

/** Whether the mapping names what every row needs: a date, an amount and a goal. */
export function isMappingComplete({ mapping, goalId }: ColumnChoice): boolean {
  // Compared with undefined and not by truthiness, because columns are indexes and 0 is the first
  // column. A debit column will do in place of an amount column.
  const hasAmount = mapping.amount !== undefined || mapping.debit !== undefined;
  return mapping.date !== undefined && hasAmount && (mapping.goal !== undefined || goalId !== undefined);
}

export function useCsvImport(submitOnce: SubmitOnce) {
  const { goals } = useGoalContext();
  const money = useMoney();
  // Undefined while no file is being read; a number, 0 included, means reading is under way.
  const [rowsRead, setRowsRead] = useState<number>();
  const [columns, setColumns] = useState<{ table: CsvTable; choice: ColumnChoice; error: string }>();
  // The number of contributions the last import added, or undefined when there is no import to
  // undo.
  const [imported, setImported] = useReadOnShow(importUndoCount, undefined, 'Error reading import status:');
  const [undone, setUndone] = useState(false);

  // Computes a plan without showing or storing anything, so the questions can call it again with
  // changed choices.
  const plan = (table: CsvTable, choices: ImportChoices): Promise<ImportPlan> =>
    planImport(table, choices, { goals, transactions: goals.flatMap((goal) => goal.transactions), money, today: new Date() });

  // Hands over the table, the choices and the previewed goal ids, not the planned rows. The
  // outcome is therefore judged afresh: it can be 0 although the preview listed rows, and then no
  // undo is offered.
  const runImport = async (table: CsvTable, choices: ImportChoices, planned: ImportPlan) => {
    const goalIds = planned.perGoal.map((share) => share.goalId);
    const outcome = await importContributions({ table, choices, goalIds, money });
    if (!outcome.ok) {
      showMessage(importFailureText(outcome.failure, money));
    } else if (outcome.value === 0) {
      showMessage(importMessages.allHere);
    } else {
      setImported(outcome.value);
      setUndone(false);
    }
  };

  const preview = (table: CsvTable, choices: ImportChoices, planned: ImportPlan) => {
    if (planned.rows.length === 0) {
      showMessage(isAllHere(planned) ? importMessages.allHere : [importMessages.nothingToImport, ...skippedLines(planned, money)].join('\n'));
      return;
    }
    showAlert(previewTitle(planned), previewText(planned, money), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Import', onPress: () => void submitOnce(() => runImport(table, choices, planned)) },
    ]);
  };

  /** Asks, goal by goal, whether rows dated before a goal was created may move its start back. */
  const askStarts = async (table: CsvTable, choices: ImportChoices, asked: readonly string[] = []) => {
    // Planned anew each round, because moving one goal's start changes which rows are taken.
    const planned = await plan(table, choices);
    // A goal already asked about is passed over even if it is still early, which is what ends the
    // rounds. With early goals A and B, skipping A gives asked [A]; accepting B gives asked [A, B]
    // and moveStarts [B], and the preview follows.
    const next = planned.early.find((early) => !asked.includes(early.goalId));
    if (!next) {
      preview(table, choices, planned);
      return;
    }
    const nowAsked = [...asked, next.goalId];
    showAlert(earlyQuestion(next.count, next.title, next.earliest), undefined, [
      { text: 'Skip these rows', style: 'cancel', onPress: () => void askStarts(table, choices, nowAsked) },
      {
        text: `Start on ${dayText(next.earliest)}`,
        // The choices are copied, not changed, so the alert's other button still works from the
        // original ones.
        onPress: () => void askStarts(table, { ...choices, moveStarts: [...choices.moveStarts, next.goalId] }, nowAsked),
      },
    ]);
  };

  /** Asks which way round the dates are when they read both ways, then goes on. */
  const askDayOrder = (table: CsvTable, mapped: Mapped) => {
    // With no date column, -1 finds no cell, and the fallback below turns it into empty text, as
    // it does for rows too short to reach the column.
    const dateColumn = mapped.mapping.date ?? -1;
    const reading = dayOrderOf(table.rows.map((row) => row[dateColumn] ?? ''));
    if (!reading.ambiguous) {
      void askStarts(table, { ...mapped, dayOrder: reading.order, moveStarts: [] });
      return;
    }
    const offered = dayOrderChoices(reading.example);
    showAlert(dayOrderQuestion(reading.example), undefined, [
      { text: capitalised(offered.dayFirst), onPress: () => void askStarts(table, { ...mapped, dayOrder: 'dayFirst', moveStarts: [] }) },
      { text: capitalised(offered.monthFirst), onPress: () => void askStarts(table, { ...mapped, dayOrder: 'monthFirst', moveStarts: [] }) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const readFile = async (): Promise<CsvTable | undefined> => {
    try {
      const text = await pickTextFile('spreadsheet');
      if (text === undefined) return undefined;
      // Set after the picker returns, so no count shows while the person is still choosing a file.
      setRowsRead(0);
      // The `await` matters: without it a rejected read would slip past the catch, and the finally
      // would clear the count before reading had ended.
      return await readCsvTable(text, setRowsRead);
    } catch (failure) {
      log.error('Error opening CSV file:', failure);
      showMessage(settingsMessages.fileUnreadable);
      return undefined;
    } finally {
      setRowsRead(undefined);
    }
  };

  const handleImport = () =>
    submitOnce(async () => {
      const table = await readFile();
      if (!table) return;
      if (table.rows.length === 0) {
        showMessage(importMessages.noRows);
      } else if (isOwnExport(table.header)) {
        // The app's own export skips the column step and goes straight to the questions.
        askDayOrder(table, { mapping: guessMapping(table.header), own: true });
      } else {
        // The action ends here and `submitColumns` carries on later. The first active goal is
        // preselected; with none, the choice is complete only if a goal column is mapped.
        setColumns({ table, choice: { mapping: guessMapping(table.header), goalId: activeGoals(goals)[0]?.id }, error: '' });
      }
    });

  const submitColumns = () => {
    if (!columns) return;
    if (!isMappingComplete(columns.choice)) {
      setColumns({ ...columns, error: importMessages.chooseColumns });
      return;
    }
    // Closes the step before the next question opens; `columns` still holds this render's choice,
    // so reading it below is fine.
    setColumns(undefined);
    const { mapping, goalId } = columns.choice;
    // A mapped goal column wins over the picked goal, which may still be set from the
    // preselection.
    askDayOrder(columns.table, { mapping, own: false, goalId: mapping.goal === undefined ? goalId : undefined });
  };

  // First called with false. When data has changed since the import, nothing is settled yet: the
  // person is asked, and agreeing calls this again with true. A thrown failure leaves `imported`
  // set, so the undo stays on offer.
  const undo = async (discardLaterChanges: boolean) => {
    let outcome;
    try {
      outcome = await undoImport({ discardLaterChanges });
    } catch (failure) {
      log.error('Error undoing import:', failure);
      showMessage(failureText(failure, importMessages.undoFailed));
      return;
    }
    if (outcome === 'changedSince') {
      showAlert('Undo import?', importMessages.undoLosesChanges, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Undo import', style: 'destructive', onPress: () => void submitOnce(() => undo(true)) },
      ]);
      return;
    }
    // The offer is withdrawn for whatever other outcome came back, but the import is called undone
    // only when it was.
    setImported(undefined);
    setUndone(outcome === 'undone');
  };

  return {
    rowsRead,
    imported,
    importUndone: undone,
    handleImport,
    handleUndoImport: () => submitOnce(() => undo(false)),
    /** A restore has written: the import can no longer be undone. */
    forgetImport: () => {
      // The offer goes at once, without waiting for storage; a failure to drop the stored undo is
      // logged and does not hold up the restore that called this.
      setImported(undefined);
      forgetImportUndo().catch((failure: unknown) => log.error('Error dropping the import undo:', failure));
    },
    columnStep: columns && {
      ...columns,
      goals: activeGoals(goals),
      // Each new choice clears the error, which comes back only if an incomplete mapping is
      // submitted again.
      change: (choice: ColumnChoice) => setColumns({ ...columns, choice, error: '' }),
      close: () => setColumns(undefined),
      submit: submitColumns,
    },
  };
}
