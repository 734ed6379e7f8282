/*
 * Follows a goal into and out of the archive across Home, the archived list and the goal's detail,
 * each rendered on seeded storage. A goal counts as archived while its stored row has
 * `archivedAt`, so the tests press a control, then check both that key and what the screen says.
 * Navigation is seen only as calls to `mockPush`, and alerts are caught by a spy whose buttons are
 * called by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { aGoal, readStored, renderLoaded, seedStorage, storedText } from '../../test-utils';
import { pressIn, renderDetail, typeInto } from '../../test-utils/detailTestKit';
import { ArchivedGoalsScreen } from './ArchivedGoalsScreen';
import { HomeScreen } from './HomeScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  Stack: { Screen: () => null },
}));

/**
 * A fixed past time, so that undoing an unarchive can be told apart from archiving the goal
 * afresh.
 */
const ARCHIVED_AT = '2026-02-01T12:00:00.000Z';
const kept = aGoal({ id: 'kept', title: 'Kept' });
const archived = aGoal({ id: 'old', title: 'Old Bike', currentAmount: 300, archivedAt: ARCHIVED_AT });

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  mockPush.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Takes the title from a card's label: "Kept, Target: $…" gives "Kept". A title with a comma in it
 * would be cut short. With no cards the result is an empty list, not an error.
 */
const cardTitles = () =>
  screen.queryAllByRole('button', { name: /, Target: \$/ }).map((node) => node.props.accessibilityLabel.split(',')[0]);

it('Home leaves an archived goal out of its list and ends with the way to it', async () => {
  seedStorage({ goals: [archived, kept] });
  await renderLoaded(<HomeScreen />);
  expect(cardTitles()).toEqual(['Kept']);
  fireEvent.press(screen.getByRole('button', { name: 'Archived goals (1)' }));
  expect(mockPush).toHaveBeenCalledWith('/archived-goals');
});

it('Home with every goal archived says so, instead of greeting a first start', async () => {
  seedStorage({ goals: [archived] });
  await renderLoaded(<HomeScreen />);
  expect(screen.queryByText(/You don't have any goals yet/)).toBeNull();
  expect(screen.getByText(/^Every goal you have is archived\./)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add a Goal' }));
  expect(mockPush).toHaveBeenCalledWith('/add-goal');
  expect(screen.getByRole('button', { name: 'Archived goals (1)' })).toBeTruthy();
});

// `push` is a mock, so opening the goal leaves this list rendered and the same test can go on to
// unarchive it. The key must be gone from the row, not merely emptied.
it('the archived list opens a goal and takes it out of the archive', async () => {
  seedStorage({ goals: [archived, kept] });
  await renderLoaded(<ArchivedGoalsScreen />);
  expect(screen.queryByText('Kept')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open Old Bike' }));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/goal-detail', params: { goalId: 'old' } });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unarchive Old Bike' })));
  expect(readStored('goals')!.find((row) => row.id === 'old')).not.toHaveProperty('archivedAt');
  expect(screen.getByText('No archived goals.')).toBeTruthy();
});

describe('the goal options', () => {
  const options = () => fireEvent.press(screen.getByRole('button', { name: 'Goal options' }));

  // Each row gives the menu item, the goal it starts from, the message expected and a check of the
  // stored row, so one body covers both directions.
  it.each([
    ['Archive goal', kept, 'Kept archived', (row: Record<string, unknown>) => expect(typeof row.archivedAt).toBe('string')],
    ['Unarchive goal', archived, 'Old Bike unarchived', (row: Record<string, unknown>) => expect(row).not.toHaveProperty('archivedAt')],
  ])('offer "%s", say so and take it back from the bar', async (item, goal, said, check) => {
    await renderDetail(goal, { goals: [goal] });
    const before = storedText('goals');
    options();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: item })));
    check(readStored('goals')![0]);
    expect(screen.getByText(said)).toBeTruthy();
    // A string matches the whole text, so the message "Kept archived" is not mistaken for the
    // "Archived" mark. The mark is expected after archiving `kept` and absent after unarchiving
    // `archived`; after Undo the expectation flips.
    expect(screen.queryByText('Archived') !== null).toBe(goal === kept);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    // Undo must bring back the earlier value itself: no key for `kept`, and the original 1
    // February time for `archived`.
    expect(readStored('goals')![0].archivedAt).toBe(JSON.parse(before!)[0].archivedAt);
    expect(screen.queryByText('Archived') !== null).toBe(goal === archived);
  });

  it('an archived goal says so at the top of its detail, with "Unarchive"', async () => {
    await renderDetail(archived, { goals: [archived] });
    expect(screen.getByText('Archived')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unarchive Old Bike' })));
    expect(readStored('goals')![0]).not.toHaveProperty('archivedAt');
    expect(screen.queryByText('Archived')).toBeNull();
    expect(screen.getByText('Old Bike unarchived')).toBeTruthy();
  });
});

// The contributions take the amount from 900 to 950, 1000 and 1010, and one offer is allowed
// across all three, so the question must not be repeated with each addition.
it('offers to archive a goal once a contribution completes it', async () => {
  const almost = aGoal({ id: 'almost', title: 'Camera', currentAmount: 900 });
  await renderDetail(almost, { goals: [almost] });
  for (const amount of ['50', '50', '10']) {
    // Several buttons may carry this name, so the first is taken here, while `pressIn` names the
    // "Add Contribution" dialog for the confirming press.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Money' })[0]);
    typeInto('Add Contribution', 'Amount', amount);
    await pressIn('Add Contribution', 'Add Money');
  }
  // Filtered by title, so other alerts raised on the way would not upset the count.
  const offers = alertSpy.mock.calls.filter(([title]) => title === 'Camera is complete. Archive it?');
  expect(offers).toHaveLength(1);
  const [, , buttons] = offers[0];
  expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Not now', 'Archive']);
  // The spy shows no dialog, so the "Archive" button's handler is called directly; the check of
  // the button order above makes index 1 the right one.
  await act(async () => buttons[1].onPress());
  expect(typeof readStored('goals')![0].archivedAt).toBe('string');
});
