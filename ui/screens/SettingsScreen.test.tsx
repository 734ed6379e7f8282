/*
 * Drives the Settings screen through export, restore and CSV import against seeded storage, with
 * the file system, the document picker and the share sheet replaced by mocks. A test sets
 * mockPicked to the text the picker hands back, presses a button, answers the recorded alert by
 * calling its button's onPress, and then compares stored text and the messages on screen. What an
 * export wrote is found in mockWritten under its file address. The tests share these mocks, the
 * alert spy and the clock, so they are set afresh before each one, and openScreen seeds storage
 * before it draws the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import {
  aGoal,
  depositHalfwayFirst,
  depositOrphan,
  failStorageCall,
  goalHalfway,
  householdSeed,
  captureLog,
  pinClock,
  renderLoaded,
  seedStorage,
  snapshotWithoutEmpty,
  storageSnapshot,
  storedText,
  type StorageSeed,
} from '../../test-utils';
import { useRecurringContext } from '../../core';
import { openProtectedBackup } from '../../core/backup';
import { Palette } from '../theme/palette';
import { SettingsScreen } from './SettingsScreen';

/**
 * The sentence expected when a write fails with an error named QuotaExceededError; another storage
 * error gets a different one.
 */
const storageFull = 'Storage is full. Export a backup, then delete goals you no longer need.';

// Jest lifts these mock calls above the imports, and lets a factory use an outside variable only
// if its name starts with "mock". The variables below are read inside functions that run later,
// when a test presses a button; read while a factory runs, mockWritten would not be initialised
// yet.
jest.mock('expo-router', () => ({ Stack: { Screen: () => null }, useRouter: () => ({ canGoBack: () => true }) }));

// The platform's file modules: the cache directory and share sheet, and a picker that hands
// back whatever text the test puts in `mockPicked`.
const mockWritten = new Map<string, string>();
/**
 * While this is undefined the picker mock answers as cancelled, which is how a test starts until
 * it sets a text.
 */
let mockPicked: string | undefined;
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    create() {}
    write(text: string) {
      mockWritten.set(this.uri, text);
    }
    /**
     * Returns the picked text whatever address the file was made with, so a test that restores its
     * own export has to copy the written text into mockPicked.
     */
    text() {
      return Promise.resolve(mockPicked);
    }
  },
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () =>
    mockPicked === undefined ? { canceled: true, assets: null } : { canceled: false, assets: [{ uri: 'file:///picked.json' }] },
  ),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shareAsync: jest.Mock = require('expo-sharing').shareAsync;

/**
 * The day shows in the exported files' names and in the last backup line. It is the time of an
 * export as well, so exportedAt and lastBackupAt can be compared with it exactly.
 */
const NOW = '2026-03-01T17:00:00.000Z';
/**
 * The lists a backup carries in its data. The currency, the last backup's time and the undo
 * records are stored under other keys, so backedUpTexts does not cover them.
 */
const backedUp = ['goals', 'transactions', 'milestones', 'recurringPlans', 'recurringProgress'] as const;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so the picker and the share sheet
  // still answer as set up above.
  jest.clearAllMocks();
  mockWritten.clear();
  mockPicked = undefined;
  captureLog();
  pinClock(NOW);
  // The alert is swallowed and just recorded; a test picks a button out of the recorded arguments
  // and calls it.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

/**
 * The arrow passes on what the press handler returned, so act waits until an async handler has
 * finished. That suits a button whose work ends by itself; where the handler waits for a dialog to
 * be answered, it would not come back, and the tests of protected backups use tap instead.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
/**
 * The title, message and buttons of the latest alert. The last two may be absent, as in the plain
 * notices, which pass a title alone.
 */
const lastAlert = () => alertSpy.mock.lastCall as [string, string?, { text: string; onPress?: () => void }[]?];
/**
 * The button's result is returned into act, so a restore or an import started from the alert has
 * finished before the next check. A label that is not among the buttons presses nothing.
 */
const pressAlertButton = async (text: string) => {
  await act(async () => lastAlert()[2]?.find((button) => button.text === text)?.onPress?.());
};
const backedUpTexts = () => Object.fromEntries(backedUp.map((key) => [key, storedText(key)]));
/**
 * Holds no currency, and its export date of January 5 is what the preview names as "Backup from
 * Jan 5, 2026". Lists left out of data are simply missing from the file.
 */
const backupFile = (data: object) => JSON.stringify({ format: 'coinlark-backup', version: 1, exportedAt: '2026-01-05T17:00:00.000Z', data });

/** What the recurring plans' store holds, as Home's due savings would read it. */
function HeldPlans() {
  // Drawn beside the screen under the same providers, so its count changes only if a restore makes
  // the plans' store read again; checking storage alone would not show that.
  return <Text>{`Plans held: ${useRecurringContext().plans.length}`}</Text>;
}

async function openScreen(seed: StorageSeed = {}) {
  // Seeding has to come before the render, so that the stores and the screen find the records when
  // they load.
  seedStorage(seed);
  const rendered = await renderLoaded(
    <>
      <SettingsScreen />
      <HeldPlans />
    </>,
  );
  // The line appears once the screen has read the last backup's time, so waiting for it keeps a
  // test from pressing buttons too early.
  await screen.findByText(/^Last backup:/);
  return rendered;
}

describe('the last backup line', () => {
  // The orange colour warns, and needs both goals and an old or missing backup. January 29 at
  // 16:00 is 31 days and one hour before the pinned time and warns; January 31 at 18:00 is an hour
  // short of 29 days and does not. A date that cannot be read counts as no backup.
  it.each([
    ['no goals and no backup', {}, 'Last backup: never', Palette.TEXT_SECONDARY],
    ['goals and no backup', { goals: [goalHalfway] }, 'Last backup: never', Palette.ORANGE_BRIGHT],
    ['a backup 31 days old', { goals: [goalHalfway], lastBackupAt: '2026-01-29T16:00:00.000Z' }, 'Last backup: Jan 29, 2026', Palette.ORANGE_BRIGHT],
    ['a backup 29 days old', { goals: [goalHalfway], lastBackupAt: '2026-01-31T18:00:00.000Z' }, 'Last backup: Jan 31, 2026', Palette.TEXT_SECONDARY],
    ['a damaged date', { goals: [goalHalfway], lastBackupAt: 'soon' }, 'Last backup: never', Palette.ORANGE_BRIGHT],
  ])('with %s reads as it should', async (_case, seed, text, colour) => {
    await openScreen(seed as StorageSeed);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
  });
});

describe('Export backup', () => {
  it('shares a file of exactly the stored data and remembers when', async () => {
    await openScreen(householdSeed);

    await press('Export backup');

    const uri = 'file:///cache/coinlark-backup-2026-03-01.json';
    expect(shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'application/json' }));
    const file = JSON.parse(mockWritten.get(uri)!);
    // The seed has no recurringProgress, and the file carries it as an empty list. The
    // contribution without a goal is still in the export; it is dropped on restore, not here.
    expect(file).toEqual({
      format: 'coinlark-backup',
      version: 1,
      exportedAt: NOW,
      currency: 'USD',
      data: { ...householdSeed, recurringProgress: [] },
    });
    expect(storedText('lastBackupAt')).toBe(NOW);
    expect(screen.getByText('Last backup: Mar 1, 2026')).toBeTruthy();
  });

  // The time is recorded only after sharing succeeds. Recorded earlier, it would quiet the
  // reminder although no copy had left the app.
  it('says so, and records no backup, when the file cannot be shared', async () => {
    await openScreen(householdSeed);
    shareAsync.mockRejectedValueOnce(new Error('no share sheet'));

    await press('Export backup');

    expect(lastAlert()).toEqual(['The backup could not be saved.']);
    expect(storedText('lastBackupAt')).toBeUndefined();
    expect(screen.getByText('Last backup: never')).toBeTruthy();
  });
});

describe('Export transactions (CSV)', () => {
  it('shares the contributions as a CSV file', async () => {
    await openScreen({ goals: [goalHalfway], transactions: [depositHalfwayFirst] });

    await press('Export transactions (CSV)');

    const uri = 'file:///cache/coinlark-transactions-2026-03-01.csv';
    expect(shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'text/csv' }));
    expect(mockWritten.get(uri)).toBe(
      [
        '\uFEFFdate,goal,type,amount,currency,note',
        '2025-01-15,Emergency Fund,starting,300,USD,',
        '2025-02-01,Emergency Fund,deposit,200,USD,Birthday money',
      ].join('\r\n'),
    );
  });

  // The stored text is not valid JSON. Treating it as an empty list would share a file that looks
  // complete, so the export stops with a message instead.
  it('exports nothing from contributions it cannot read', async () => {
    await openScreen({ transactions: 'damaged [' });

    await press('Export transactions (CSV)');

    expect(lastAlert()).toEqual(['Your goals or contributions could not be read, so nothing was exported.']);
    expect(shareAsync).not.toHaveBeenCalled();
  });
});

describe('Restore from backup', () => {
  const storedGoal = aGoal({ id: 'goal-stored', title: 'Stored before' });
  const backup = backupFile(householdSeed);

  // The stored milestones are damaged on purpose: the undo has to bring back that very text, which
  // works only if the raw text is kept, not a parsed copy.
  it('previews the backup, replaces everything, reloads the goals and plans and can be undone exactly', async () => {
    const { store } = await openScreen({ goals: [storedGoal], milestones: 'damaged [' });
    const before = storageSnapshot();
    mockPicked = backup;

    await press('Restore from backup');
    expect(lastAlert()).toEqual([
      'Restore backup?',
      '3 goals\n3 contributions\n2 milestones\n1 recurring plan\n1 contribution in this backup belongs to no goal and is left out.\nBackup from Jan 5, 2026',
      [expect.objectContaining({ text: 'Replace all' }), expect.objectContaining({ text: 'Merge' }), expect.objectContaining({ text: 'Cancel' })],
    ]);
    await pressAlertButton('Replace all');

    // The contribution of a goal that is nowhere is left out.
    const restored = { ...householdSeed, transactions: householdSeed.transactions.filter((transaction) => transaction !== depositOrphan) };
    // Stored text is compared, not parsed records, so field order counts too. The backup has no
    // recurringProgress, and replacing writes an empty list for it.
    expect(backedUpTexts()).toEqual({ ...Object.fromEntries(Object.entries(restored).map(([key, records]) => [key, JSON.stringify(records)])), recurringProgress: '[]' });
    await waitFor(() => expect(store().goals.map((goal) => goal.title)).toEqual(['Emergency Fund', 'New Laptop', 'Trip to Japan']));
    expect(screen.getByText('Plans held: 1')).toBeTruthy();
    expect(screen.getByText('Backup restored')).toBeTruthy();

    await press('Undo restore');

    expect(snapshotWithoutEmpty()).toEqual(before);
    expect(screen.getByText('Plans held: 0')).toBeTruthy();
    expect(screen.getByText('Restore undone')).toBeTruthy();
    // An undo can be used once; afterwards its button is gone.
    expect(screen.queryByRole('button', { name: 'Undo restore' })).toBeNull();
  });

  // The file in the test before names no currency, so its preview has no such line. Here EUR
  // differs from the app's USD: the preview says so, and both the stored value and the currency
  // button must change.
  it('names the backup’s currency when it is not the app’s, and takes it with Replace all', async () => {
    await openScreen({ goals: [storedGoal] });
    mockPicked = JSON.stringify({ ...JSON.parse(backup), currency: 'EUR' });

    await press('Restore from backup');
    expect(lastAlert()[1]).toBe('3 goals\n3 contributions\n2 milestones\n1 recurring plan\n1 contribution in this backup belongs to no goal and is left out.\nBackup from Jan 5, 2026\nCurrency: Euro (€)');
    await pressAlertButton('Replace all');
    expect(storedText('currency')).toBe('EUR');
    expect(await screen.findByRole('button', { name: 'Currency, EUR (€)' })).toBeTruthy();
  });

  it('keeps the undo across a restart until it is used', async () => {
    const first = await openScreen({ goals: [storedGoal] });
    const before = storageSnapshot();
    mockPicked = backup;
    await press('Restore from backup');
    await pressAlertButton('Replace all');
    // Unmounting drops what the screen held in memory, and the second render does not seed again,
    // so the undo can only come from storage.
    first.unmount();

    await renderLoaded(<SettingsScreen />);
    await screen.findByRole('button', { name: 'Undo restore' });
    await press('Undo restore');

    expect(snapshotWithoutEmpty()).toEqual(before);
  });

  it('asks before an undo would lose a change made since the restore', async () => {
    await openScreen({ goals: [storedGoal] });
    mockPicked = backup;
    await press('Restore from backup');
    await pressAlertButton('Replace all');
    // Writes the contributions alone and leaves the restored goals in place, which stands for a
    // change made after the restore. In the tests where nothing changed in between, the undo runs
    // without asking.
    seedStorage({ transactions: [] });

    await press('Undo restore');
    expect(lastAlert().slice(0, 2)).toEqual(['Undo restore?', 'Changes made since the restore will be lost.']);
    // Until the question is answered the restored goals must still be there.
    expect(storedText('goals')).toBe(JSON.stringify(householdSeed.goals));
    await pressAlertButton('Undo restore');

    expect(storedText('goals')).toBe(JSON.stringify([storedGoal]));
  });

  it('merges only what is new, and says so when the same file has nothing more to add', async () => {
    const { store } = await openScreen({ goals: [goalHalfway, storedGoal] });
    mockPicked = backup;

    await press('Restore from backup');
    await pressAlertButton('Merge');
    // Two goals are stored and the backup has three, of which Emergency Fund is in both: 2 + 3 − 1
    // = 4.
    await waitFor(() => expect(store().goals).toHaveLength(4));
    const afterFirst = storageSnapshot();
    await press('Restore from backup');
    await pressAlertButton('Merge');

    expect(lastAlert()).toEqual(['Everything in this backup is already here, so nothing was added.']);
    expect(storageSnapshot()).toEqual(afterFirst);
  });

  // The amount is swapped in the text because JSON.stringify would write Infinity as null, while
  // JSON.parse reads 1e999 as Infinity. JavaScript dates end in September of the year 275760, so
  // the last case is well formed but gives an invalid date.
  it.each([
    ['not JSON', 'date,goal\n1,2', 'This file cannot be read: it is not a JSON file.'],
    ['of another format', JSON.stringify({ format: 'other', version: 1, data: {} }), 'This file is not a Coinlark backup.'],
    ['of a newer version', JSON.stringify({ format: 'coinlark-backup', version: 2, data: {} }), 'This backup was made by a newer version of Coinlark.'],
    ['with an entry that is not an object', backupFile({ milestones: [42] }), 'A milestone in this backup is not a record.'],
    ['with a goal without an id', backupFile({ goals: [{ title: 'No id' }] }), 'A goal in this backup has no id.'],
    ['with two goals of one id', backupFile({ goals: [storedGoal, { ...storedGoal, title: 'Twin' }] }), 'This backup has two goals with the same id.'],
    ['with an amount that is not finite', backup.replace('"amount":200', '"amount":1e999'), 'A contribution in this backup has an amount that is not a number.'],
    ['with a contribution dated past the range of dates', backupFile({ transactions: [{ id: 't', goalId: 'g', amount: 5, date: '+275761-01-01T00:00:00.000Z' }] }), 'A contribution in this backup has a date that cannot be read.'],
  ])('refuses a file %s with its sentence and writes nothing', async (_case, text, sentence) => {
    await openScreen({ goals: [storedGoal] });
    const before = storageSnapshot();
    mockPicked = text;

    await press('Restore from backup');

    expect(lastAlert()).toEqual([sentence]);
    expect(storageSnapshot()).toEqual(before);
    expect(screen.queryByText('Backup restored')).toBeNull();
  });

  it.each([
    ['fails', new Error('disk error'), 'The backup could not be restored; your data is as it was.'],
    ['finds storage full', Object.assign(new Error('quota'), { name: 'QuotaExceededError' }), storageFull],
  ])('says so, and leaves storage as it was, when writing the restore %s', async (_case, failure, sentence) => {
    await openScreen({ goals: [storedGoal] });
    const before = storageSnapshot();
    mockPicked = backup;
    // Fails the write that includes the undo record. Since nothing else may have changed
    // afterwards, the restored lists must not be written ahead of the undo or left behind without
    // it.
    failStorageCall({ method: 'multiSet', key: 'restoreUndo', failure });

    await press('Restore from backup');
    await pressAlertButton('Replace all');

    expect(lastAlert()).toEqual([sentence]);
    expect(storageSnapshot()).toEqual(before);
    expect(screen.queryByRole('button', { name: 'Undo restore' })).toBeNull();
  });

  it('does nothing when the picker is cancelled', async () => {
    await openScreen({ goals: [storedGoal] });
    const before = storageSnapshot();

    await press('Restore from backup');

    expect(alertSpy).not.toHaveBeenCalled();
    expect(storageSnapshot()).toEqual(before);
  });
});

describe('Protected backups', () => {
  const password = 'correct horse battery staple';
  // An export or a restore waits on the dialog it opens, so the press is not awaited to its end.
  const tap = async (name: string) => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
  };
  const answer = async (label: string, text: string, submit: string) => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await tap(submit);
  };
  // Leaves the switch on and the export finished, then returns the sealed text. The dialog asks
  // twice under the same label, and the button's name, first "Next" and then "Protect and export",
  // tells the two steps apart.
  const exportProtected = async () => {
    await act(async () => fireEvent(screen.getByLabelText('Protect with a password'), 'valueChange', true));
    await tap('Export backup');
    await answer('Password', password, 'Next');
    await answer('Password', password, 'Protect and export');
    return mockWritten.get('file:///cache/coinlark-backup-protected-2026-03-01.json')!;
  };

  // "short" has five characters and is refused at the first step. A mismatch at the second step
  // keeps the dialog there, so the right password can be typed again without starting over, and
  // nothing is shared in the meantime.
  it('asks for a password twice and shares only the sealed file', async () => {
    await openScreen(householdSeed);
    await act(async () => fireEvent(screen.getByLabelText('Protect with a password'), 'valueChange', true));

    await tap('Export backup');
    await answer('Password', 'short', 'Next');
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();
    await answer('Password', password, 'Next');
    await answer('Password', `${password}!`, 'Protect and export');
    expect(screen.getByText('The passwords do not match.')).toBeTruthy();
    expect(shareAsync).not.toHaveBeenCalled();
    await answer('Password', password, 'Protect and export');

    // Named apart from a plain backup of the same day.
    expect(mockWritten.has('file:///cache/coinlark-backup-2026-03-01.json')).toBe(false);
    const text = mockWritten.get('file:///cache/coinlark-backup-protected-2026-03-01.json')!;
    expect(JSON.parse(text)).toMatchObject({ format: 'coinlark-backup-encrypted', cipher: 'AES-256-GCM' });
    // A goal's title must not be readable in the sealed text, which checks the content and not
    // just the format's name.
    expect(text).not.toContain('Emergency Fund');
    expect(storedText('lastBackupAt')).toBe(NOW);
  });

  it('refuses a password that is easy to guess, meters each one, and seals with a suggested passphrase', async () => {
    await openScreen(householdSeed);
    await act(async () => fireEvent(screen.getByLabelText('Protect with a password'), 'valueChange', true));
    await tap('Export backup');

    // These have 9, 12 and 12 characters, so the minimum of 8 lets them through and it is the
    // strength estimate that refuses them. After each refusal the dialog is still at its first
    // step, ready for the next one.
    for (const guessable of ['password1', 'coinlark2027', 'Jennifer1987']) {
      fireEvent.changeText(screen.getByLabelText('Password'), guessable);
      expect(screen.getByRole('progressbar', { name: /^Password strength: (Very easy|Easy) to guess$|^Password strength: Fair$/ })).toBeOnTheScreen();
      await answer('Password', guessable, 'Next');
      expect(screen.getByText('This password is easy to guess. Add another word or two.')).toBeOnTheScreen();
    }

    await tap('Suggest a passphrase');
    const phrase = screen.getByLabelText('Password').props.value as string;
    expect(phrase.split(' ')).toHaveLength(6);
    // Shown in full, so it can be written down before it is typed again.
    expect(screen.getByText(phrase)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: /^Password strength: (Hard|Very hard) to guess$/ })).toBeOnTheScreen();
    // Pressed without typing first, which shows that the suggestion already fills the field; only
    // the second step has the phrase typed again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    await answer('Password', phrase, 'Protect and export');

    const text = mockWritten.get('file:///cache/coinlark-backup-protected-2026-03-01.json')!;
    // Opening the written file with the phrase proves that it was sealed with the suggested text
    // and not with one of the refused passwords.
    expect(await openProtectedBackup(text, phrase)).toEqual({ text: expect.stringContaining('Emergency Fund') });
  });

  // Closing the dialog has to end the waiting export as well, without a file to share and without
  // a backup time.
  it('exports nothing when the password dialog is closed', async () => {
    await openScreen(householdSeed);
    await act(async () => fireEvent(screen.getByLabelText('Protect with a password'), 'valueChange', true));
    await tap('Export backup');
    await tap('Close');

    expect(shareAsync).not.toHaveBeenCalled();
    expect(storedText('lastBackupAt')).toBeUndefined();
  });

  it('restores a sealed file only with its password, writing nothing before', async () => {
    await openScreen(householdSeed);
    mockPicked = await exportProtected();
    // Replaces the goals after the export, so a restore has something to change; without this, a
    // write made too early would leave storage looking the same.
    seedStorage({ goals: [aGoal({ id: 'goal-stored', title: 'Stored before' })] });
    const before = storageSnapshot();

    await tap('Restore from backup');
    expect(screen.getByText('This backup is protected. Enter its password.')).toBeTruthy();
    await answer('Password', 'not the password', 'Open backup');
    expect(screen.getByText('The password is wrong or the file is damaged.')).toBeTruthy();
    // With a wrong password not even the preview may appear. The dialog stays open, so the next
    // answer goes into the same field.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(storageSnapshot()).toEqual(before);

    await answer('Password', password, 'Open backup');
    expect(lastAlert()[1]).toBe('3 goals\n3 contributions\n2 milestones\n1 recurring plan\n1 contribution in this backup belongs to no goal and is left out.\nBackup from Mar 1, 2026');
    await pressAlertButton('Replace all');
    expect(storedText('goals')).toBe(JSON.stringify(householdSeed.goals));
  });

  // Sealing and opening may run on different platforms, so a stored file made by the web build
  // checks that the format and the key derived from the password agree in both.
  it('restores a file the web build protected', async () => {
    await openScreen();
    mockPicked = JSON.stringify(require('../../test-utils/backups/protected-on-web.json'));

    await tap('Restore from backup');
    await answer('Password', password, 'Open backup');
    await pressAlertButton('Replace all');

    expect(JSON.parse(storedText('goals')!)).toEqual([expect.objectContaining({ title: 'Sealed in a browser', currentAmount: 321 })]);
  });
});

describe('Import from CSV', () => {
  // Semicolons separate the columns, the day comes before the month, and a comma marks the
  // decimals: 01.02.2026 is February 1 and 1.234,56 is 1234.56. The negative row counts too, so
  // the total is 1,234.56 − 34.50 = 1,200.06.
  const bank = 'Datum;Betrag;Verwendungszweck\r\n01.02.2026;1.234,56;Gehalt\r\n02.02.2026;-34,50;Kino\r\n';

  it('maps a bank file, previews it, imports it as one change and undoes it exactly', async () => {
    const { store } = await openScreen({ goals: [goalHalfway], milestones: [{ ...householdSeed.milestones[1] }] });
    const before = storageSnapshot();
    mockPicked = bank;

    await press('Import from CSV');
    expect(screen.getByRole('radio', { name: 'Datum, Date' }).props.accessibilityState).toMatchObject({ checked: true });
    // The file has no column for the goal, so one goal has to be chosen for all the rows before
    // going on.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Emergency Fund, goal for every row' })));
    await press('Continue');

    expect(lastAlert()).toEqual([
      'Import 2 contributions?',
      'Emergency Fund: 2 contributions, $1,200.06\nFrom Feb 1, 2026 to Feb 2, 2026\nTotal: $1,200.06',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Import' })],
    ]);
    await pressAlertButton('Import');

    expect(await screen.findByText('Imported 2 contributions')).toBeTruthy();
    // 500 + 1,200.06 = 1,700.06. The import goes beyond adding contributions: it raises the goal's
    // amount and marks the milestone achieved, so the undo has to take back all three.
    await waitFor(() => expect(store().goals[0]).toMatchObject({ currentAmount: 1700.06 }));
    expect(JSON.parse(storedText('milestones')!)[0]).toMatchObject({ achieved: true });

    await press('Undo import');

    expect(storageSnapshot()).toEqual(before);
    expect(screen.getByText('Import undone')).toBeTruthy();
    await waitFor(() => expect(store().goals[0]).toMatchObject({ currentAmount: 500 }));
  });

  // The undo record dates from before the restore, so using it afterwards would mix two states.
  // Both its button and its stored text have to go.
  it('can no longer be undone once a restore has written', async () => {
    await openScreen({ goals: [goalHalfway] });
    // This is the header the app's own export writes, so the columns need no mapping and the
    // preview follows directly.
    mockPicked = 'date,goal,type,amount,currency,note\r\n2025-02-01,Emergency Fund,deposit,20,USD,\r\n';
    await press('Import from CSV');
    await pressAlertButton('Import');
    expect(await screen.findByText('Imported 1 contribution')).toBeTruthy();
    expect(storedText('importUndo')).toBeDefined();

    mockPicked = backupFile(householdSeed);
    await press('Restore from backup');
    await pressAlertButton('Replace all');

    expect(await screen.findByText('Backup restored')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Undo import' })).toBeNull();
    await waitFor(() => expect(storedText('importUndo')).toBeUndefined());
  });

  it('says so when everything in the file is already here, and why nothing comes in otherwise', async () => {
    await openScreen({ goals: [goalHalfway], transactions: [depositHalfwayFirst] });
    const before = storageSnapshot();
    // The rows match what the export gives for this seed: a starting amount of 300 and the deposit
    // of 200 that is already stored.
    mockPicked = 'date,goal,type,amount,currency,note\r\n2025-01-15,Emergency Fund,starting,300,USD,\r\n2025-02-01,Emergency Fund,deposit,200,USD,Birthday money\r\n';

    await press('Import from CSV');

    expect(lastAlert()).toEqual(['Everything in this file is already here, so nothing was added.']);
    expect(storageSnapshot()).toEqual(before);

    // The text ends with a line break, so the new row stands on its own line. With one goal
    // unknown, "already here" no longer explains the whole file, and the message gives a reason
    // for each of the three rows.
    mockPicked = `${mockPicked}2025-02-03,Boat,deposit,5,USD,\r\n`;
    await press('Import from CSV');

    expect(lastAlert()).toEqual(['Nothing in this file can be imported.\nSkipped: 1 row already here\nSkipped: 1 row starting amounts, not contributions\nSkipped: 1 row for goals not here: Boat']);
  });
});
