// The mapping step of an import: the file's first rows as a table, and which column is the date,
// the amount, the withdrawals, the note and the goal, or, without a goal column, the goal every
// row goes to.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Goal, shownText } from '../../../core';
import type { ColumnMapping, CsvTable, ImportField } from '../../../core/import';
import { ErrorLine, FieldLabel, SubmitButton } from '../../controls/DialogFields';
import { SheetDialog } from '../../controls/SheetDialog';
import { Palette } from '../../theme/palette';

/**
 * Everything the user decides in this step. The caller holds it and gets a whole new object on
 * each pick.
 */
export interface ColumnChoice {
  mapping: ColumnMapping;
  /** The goal every row goes to when no column names one. */
  goalId?: string;
}

/**
 * The dialog keeps no state of its own: `choice` and `error` come in, and picks go out through
 * `change`. Unless the caller stores what `change` receives and renders again, no pick shows as
 * selected.
 */
interface ImportMappingProps {
  table: CsvTable;
  choice: ColumnChoice;
  error: string;
  goals: readonly Goal[];
  change: (choice: ColumnChoice) => void;
  close: () => void;
  submit: () => void;
}

/**
 * Counts data rows; the header is drawn in addition, so the table has at most six lines.
 */
const SHOWN_ROWS = 5;

/**
 * Drives the radio groups in this order. `optional` decides whether a group starts with "None":
 * the date group has no such option, so a date column can be swapped for another but not cleared.
 */
const fields: { field: ImportField; title: string; optional: boolean }[] = [
  { field: 'date', title: 'Date', optional: false },
  { field: 'amount', title: 'Amount', optional: true },
  { field: 'debit', title: 'Withdrawals', optional: true },
  { field: 'note', title: 'Note', optional: true },
  { field: 'goal', title: 'Goal', optional: true },
];

/**
 * `text` is what is drawn and `label` what is read aloud. They differ because the same column
 * names recur in each group, so the label adds the field, as in "None, Note".
 */
interface OptionProps {
  text: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * One radio button; it holds no selection itself, and the enclosing group passes `selected` to
 * exactly those options that match the current choice.
 */
function Option({ text, label, selected, onPress }: OptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, selected && styles.optionSelected]}
    >
      <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The header sets the number of columns. A row with fewer cells is filled up with empty ones, and
 * cells beyond the header's length are not drawn, so the columns stay aligned.
 */
function FirstRows({ table }: { table: CsvTable }) {
  // The header goes in first, which is why row index 0 gets the bold style below. `slice` copes
  // with a file of fewer rows by returning what there is.
  const rows = [table.header, ...table.rows.slice(0, SHOWN_ROWS)];
  return (
    <ScrollView horizontal style={styles.table} accessibilityLabel="The first rows of the file">
      <View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.tableRow}>
            {table.header.map((_name, column) => (
              <Text key={column} style={[styles.cell, rowIndex === 0 && styles.headerCell]} numberOfLines={1}>
                {row[column] ?? ''}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The goal list appears only while no column is mapped to the goal. Mapping one hides the list but
 * leaves `goalId` in the choice, so going back to "None" shows the earlier goal still selected.
 * The dialog's own submit and the "Continue" button call the same `submit`.
 */
export function ImportMapping({ table, choice, error, goals, change, close, submit }: ImportMappingProps) {
  // Copies the choice and the mapping instead of changing them, so the caller sees a new object.
  // With `field` "note" and column 3, just `note` becomes 3; "None" stores undefined, the value
  // the groups compare against. The other fields keep their columns, even if one of them already
  // uses column 3.
  const pick = (field: ImportField, column: number | undefined) => change({ ...choice, mapping: { ...choice.mapping, [field]: column } });
  // Uses `||` rather than `??` so that an empty header cell also gets a substitute name. Indexes
  // start at 0 and names at 1: an unnamed column at index 2 reads "Column 3".
  const columnName = (column: number) => table.header[column] || `Column ${column + 1}`;
  return (
    <SheetDialog visible title="Choose the columns" onClose={close} onSubmit={submit}>
      <FirstRows table={table} />
      {fields.map(({ field, title, optional }) => (
        <View key={field}>
          <FieldLabel>{title}</FieldLabel>
          <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={title}>
            {optional ? (
              <Option text="None" label={`None, ${title}`} selected={choice.mapping[field] === undefined} onPress={() => pick(field, undefined)} />
            ) : null}
            {table.header.map((_name, column) => (
              <Option
                key={column}
                text={columnName(column)}
                label={`${columnName(column)}, ${title}`}
                selected={choice.mapping[field] === column}
                onPress={() => pick(field, column)}
              />
            ))}
          </View>
        </View>
      ))}
      {choice.mapping.goal === undefined ? (
        <View>
          <FieldLabel>Goal for every row</FieldLabel>
          <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel="Goal for every row">
            {goals.map((goal) => (
              <Option
                key={goal.id}
                text={shownText(goal.title)}
                label={`${shownText(goal.title)}, goal for every row`}
                selected={choice.goalId === goal.id}
                onPress={() => change({ ...choice, goalId: goal.id })}
              />
            ))}
          </View>
        </View>
      ) : null}
      <ErrorLine text={error} />
      <SubmitButton label="Continue" onPress={submit} />
    </SheetDialog>
  );
}

/**
 * Options are at least 44 high and wide, so a column with a one-letter name is still easy to
 * touch, and they wrap onto further lines when a file has many columns. Table cells have a fixed
 * width of 120, which lines the columns up across separately laid out rows.
 */
const styles = StyleSheet.create({
  table: {
    borderWidth: 1,
    borderColor: Palette.MEDIUM_GRAY,
    borderRadius: 10,
  },
  tableRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.MEDIUM_GRAY,
  },
  cell: {
    width: 120,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: Palette.TEXT_LIGHT,
    fontSize: 14,
  },
  headerCell: {
    fontWeight: '700',
  },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  option: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
    backgroundColor: Palette.BLACK,
  },
  optionSelected: {
    backgroundColor: Palette.ORANGE_BRIGHT,
    borderColor: Palette.ORANGE_DARKER,
  },
  optionText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 14,
    fontWeight: '600',
  },
  optionTextSelected: {
    color: Palette.TEXT_DARK,
  },
});
