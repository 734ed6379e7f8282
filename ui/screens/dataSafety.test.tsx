// What a person sees when the saved data cannot be read or storage has no room left: never an
// empty list nor a generic failure, and never a change to what is stored.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { StoreErrorAlert } from '../layout/StoreErrorAlert';
import {
  aGoal,
  captureLog,
  failStorageCall,
  householdSeed,
  renderLoaded,
  seedStorage,
  storageSnapshot,
  storageWrites,
  type StorageFault,
  type StorageKey,
} from '../../test-utils';
import { GoalsScreen } from './GoalsScreen';
import { HomeScreen } from './HomeScreen';
import { ProgressScreen } from './ProgressScreen';
import { dialog, pressIn, pressOnScreen, renderDetail, typeInto, type DetailArrival } from '../../test-utils/detailTestKit';

/**
 * Compared in full by the dialog, creation and deletion tests below, so a change to this wording
 * in the app has to be made here too.
 */
const storageFull = 'Storage is full. Export a backup, then delete goals you no longer need.';

// Jest hoists this call above the imports, so the screens load with the fake router already in
// place.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  Stack: { Screen: () => null },
}));

let alertSpy: jest.SpyInstance;
// Replacing `Alert.alert` keeps a native dialog from opening and records its arguments, which the
// creation and deletion tests read back.
beforeEach(() => {
  captureLog();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Without the restore, alerts recorded by one test could still be there when the next one reads
// the calls.
afterEach(() => alertSpy.mockRestore());

/**
 * Takes the second argument of `Alert.alert(title, message, buttons)`. It is a function so that
 * the calls are read at the moment of asking.
 */
const alertMessages = () => alertSpy.mock.calls.map(([, message]) => message);


describe('saved data that cannot be read', () => {
  const tabs: [string, ReactElement][] = [
    ['Home', <HomeScreen key="home" />],
    ['Goals', <GoalsScreen key="goals" />],
    ['Progress', <ProgressScreen key="progress" />],
  ];
  // The stored text, or a read error such as Android's for a value above its per-value limit.
  const damage: [string, string | Error][] = [
    ['text that is not JSON', '[{"id":"goal-halfway",'],
    ['JSON that is not an array', '{"goal-halfway":{}}'],
    ['an array holding a non-object', '[{"id":"goal-halfway"},"goal-over-target"]'],
    ['a read error', new Error('Row too big to fit into CursorWindow')],
  ];
  const keys: StorageKey[] = ['goals', 'milestones', 'transactions'];
  // Three keys by four kinds of damage give twelve cases, the first being `goals` with text that
  // is not JSON. `as const` keeps each entry a tuple, so the test's parameters keep their own
  // types.
  const cases = keys.flatMap((key) => damage.map(([kind, value]) => [key, kind, value] as const));

  it.each(cases)('"%s" holding %s: the three tabs say so, and nothing is written', async (key, _kind, value) => {
    // Sound data goes in first. Text damage then replaces the value of one key, while a read error
    // leaves the stored text alone and fails the reads instead.
    seedStorage(householdSeed);
    if (typeof value === 'string') seedStorage({ [key]: value });
    // Taken after the damage, so the comparison at the end demands that the unreadable text itself
    // survives.
    const before = storageSnapshot();

    for (const [tab, ui] of tabs) {
      if (value instanceof Error) {
        // Every read of the key fails: the start's plain read, then the migration's and the
        // load's under the lock.
        for (let nth = 1; nth <= 3; nth += 1) failStorageCall({ method: 'getItem', key, nth, failure: value });
      }
      const { unmount } = await renderLoaded(ui);
      // Pairing the result with the tab's name makes a failure inside the loop say which tab
      // lacked the notice.
      expect([tab, screen.queryByText('Your saved goals could not be read.')]).toEqual([tab, expect.anything()]);
      expect(screen.getByText('Nothing has been changed.')).toBeTruthy();
      expect(screen.queryByText(/don't have any goals|No goals yet|Create your first goal/)).toBeNull();
      unmount();
    }

    // Catches a write that puts back identical text, which the snapshot comparison below cannot
    // see.
    expect(storageWrites()).toEqual([]);
    expect(storageSnapshot()).toEqual(before);
  });

  // The opposite check: a notice drawn unconditionally could pass the cases above, but fails here.
  it('readable data with no goals still shows the empty states, not the notice', async () => {
    for (const [, ui] of tabs) {
      const { unmount } = await renderLoaded(ui);
      expect(screen.queryByText('Your saved goals could not be read.')).toBeNull();
      unmount();
    }
  });
});

describe('storage full', () => {
  const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  const goal = aGoal({ id: 'car', title: 'Car', targetAmount: 1000, currentAmount: 100 });

  interface DialogCase {
    /**
     * The failure is left out because the two tests below differ in it: one adds the quota error,
     * the other passes the fault as it stands.
     */
    fault: Omit<StorageFault, 'failure'>;
    /** Presses what opens the dialog, on the screen as it arrives. */
    open: () => void;
    arrival?: DetailArrival;
    title: string;
    /**
     * Label and text pairs, typed in order. The first pair is the one read back after the failed
     * submit, so there must be at least one.
     */
    fields: [string, string][];
    submit: string;
    generic: string;
  }

  const dialogs: [string, DialogCase][] = [
    [
      'a contribution',
      {
        fault: { method: 'multiSet', key: 'transactions' },
        // A function, because the table is built before any screen is rendered. "Add Money" names
        // both this button and the dialog's submit, so the submit is pressed through `pressIn`
        // with the dialog's title.
        open: () => pressOnScreen('Add Money'),
        title: 'Add Contribution',
        fields: [['Amount', '40']],
        submit: 'Add Money',
        generic: 'Failed to add contribution',
      },
    ],
    [
      'a milestone',
      {
        fault: { method: 'multiSet', key: 'milestones' },
        // The Milestones tab draws this button only while the goal has no milestones.
        open: () => pressOnScreen('Create First Milestone'),
        arrival: { milestonesOnArrival: true },
        title: 'Add Milestone',
        fields: [
          ['Milestone Name', 'Half'],
          ['Amount', '500'],
        ],
        submit: 'Create Milestone',
        generic: 'Failed to add milestone',
      },
    ],
    [
      'a recurring plan',
      {
        fault: { method: 'multiSet', key: 'recurringPlans' },
        open: () => pressOnScreen('Set Recurring'),
        title: 'Set Recurring Savings',
        fields: [['Custom Amount', '25']],
        submit: 'Set Up Recurring',
        generic: 'Failed to set up recurring plan',
      },
    ],
  ];

  it.each(dialogs)('%s: the dialog says storage is full, keeps what was typed, and storage is unchanged', async (_name, c) => {
    await renderDetail(goal, {}, c.arrival);
    c.open();
    const before = storageSnapshot();
    // Armed after the screen has loaded and the dialog is open, so that the failure is left for
    // the submit's own write.
    failStorageCall({ ...c.fault, failure: quotaError() });
    for (const [field, text] of c.fields) typeInto(c.title, field, text);

    await pressIn(c.title, c.submit);

    expect(dialog(c.title).getByText(storageFull)).toBeTruthy();
    expect(dialog(c.title).queryByText(c.generic)).toBeNull();
    // For a contribution, "Amount" must still hold "40", so the person can submit again without
    // retyping.
    expect(dialog(c.title).getByLabelText(c.fields[0][0]).props.value).toBe(c.fields[0][1]);
    expect(storageSnapshot()).toEqual(before);
  });

  it.each(dialogs)('%s: any other failure keeps the dialog\'s own text', async (_name, c) => {
    await renderDetail(goal, {}, c.arrival);
    c.open();
    failStorageCall(c.fault);
    for (const [field, text] of c.fields) typeInto(c.title, field, text);
    await pressIn(c.title, c.submit);
    expect(dialog(c.title).getByText(c.generic)).toBeTruthy();
  });

  it('a goal creation shows the advice in the "Error" alert, while the store keeps its own error text', async () => {
    seedStorage({ goals: [goal] });
    const { perform, store } = await renderLoaded(<StoreErrorAlert />);
    const before = storageSnapshot();
    failStorageCall({ method: 'multiSet', key: 'goals', failure: quotaError() });

    await perform((s) => s.createGoal({ title: 'Bike', targetAmount: 300, deadline: goal.deadline, type: 'other', description: 'Goal for Bike' }));

    expect(alertSpy.mock.calls).toEqual([['Error', storageFull, undefined]]);
    // The two texts differ on purpose: the store holds the generic one plus the kind `full`, while
    // the alert shows the advice.
    expect(store().error).toMatchObject({ text: 'Failed to create goal', failure: { kind: 'full' } });
    expect(storageSnapshot()).toEqual(before);
  });

  it('a goal deletion that cannot be stored says storage is full', async () => {
    seedStorage({ goals: [goal] });
    await renderLoaded(<HomeScreen />);
    failStorageCall({ method: 'multiSet', key: 'goals', failure: quotaError() });

    // The name matches the card too ("Car, …"); press the glyph button labelled exactly so.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete Car' }).find((node) => node.props.accessibilityLabel === 'Delete Car')!),
    );
    // The confirmation is the latest alert, and its third argument is the button list. With the
    // alert mocked, the test has to call the Delete button's `onPress` itself.
    const confirm = alertSpy.mock.calls.at(-1)[2].find((button: { text: string }) => button.text === 'Delete');
    await act(async () => confirm.onPress());

    // The confirmation was an alert too, so the last message is the one that counts: a silent
    // failure would leave the confirmation's text here.
    expect(alertMessages().at(-1)).toBe(storageFull);
  });
});
