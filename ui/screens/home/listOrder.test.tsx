/*
 * Exercises Home's sort and search, and the moves in a goal's options menu, through rendered
 * screens and the seeded storage behind them. The sort stored under 'homeSort' also decides
 * whether that menu offers the moves, which is why both are tested together. Goal ids are the
 * lower-cased titles, so stored rows can be compared with titles at a glance. The sort is
 * forgotten before each test, so that a choice made in one does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aGoal, readStored, renderLoaded, seedStorage, storedText } from '../../../test-utils';
import { renderDetail } from '../../../test-utils/detailTestKit';
import { forgetHomeSort } from '../../hooks/useHomeSort';
import { HomeScreen } from '../HomeScreen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  Stack: { Screen: () => null },
}));

const titles = ['Water', 'apple', 'Boat', 'Car', 'Drum', 'Egg', 'Flute'];
const goalsNamed = (names: string[]) => names.map((title) => aGoal({ id: title.toLowerCase(), title }));
/**
 * The dollar sign ties the pattern to the target amount, since the deadline text also begins with
 * "Target: ". The title is whatever stands before the first comma, so test titles must not hold
 * one. With no card on screen getAllByRole throws, so an empty list has to be checked by its
 * notice instead.
 */
const cardTitles = () =>
  screen.getAllByRole('button', { name: /, Target: \$/ }).map((node) => node.props.accessibilityLabel.split(',')[0]);

beforeEach(() => forgetHomeSort());

/**
 * `from` is part of the button's label, so a wrong current sort already fails here. The async act
 * lets work started by the choice settle before the caller reads the cards or the storage.
 */
async function chooseSort(from: string, to: string) {
  fireEvent.press(screen.getByRole('button', { name: `Sort: ${from}` }));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: to })));
}

describe('Home list order', () => {
  it('keeps the chosen sort across a restart, under "homeSort"', async () => {
    seedStorage({ goals: goalsNamed(titles.slice(0, 3)) });
    const first = await renderLoaded(<HomeScreen />);
    expect(cardTitles()).toEqual(['Water', 'apple', 'Boat']);
    await chooseSort('Your order', 'Name');
    expect(cardTitles()).toEqual(['apple', 'Boat', 'Water']);
    expect(storedText('homeSort')).toBe('Name');
    first.unmount();

    forgetHomeSort();
    await renderLoaded(<HomeScreen />);
    // Waits for the label, because the kept sort may be read only after the goals are drawn.
    expect(await screen.findByRole('button', { name: 'Sort: Name' })).toBeTruthy();
    expect(cardTitles()).toEqual(['apple', 'Boat', 'Water']);
  });

  // sortGoals looks up its key function by the sort's name, so an unlisted name that reached it
  // would throw at the first goal.
  it('reads an unknown stored choice as your order', async () => {
    seedStorage({ goals: goalsNamed(titles.slice(0, 3)), homeSort: 'Colour' });
    await renderLoaded(<HomeScreen />);
    expect(screen.getByRole('button', { name: 'Sort: Your order' })).toBeTruthy();
    expect(cardTitles()).toEqual(['Water', 'apple', 'Boat']);
  });
});

describe('Home search', () => {
  it('shows the field with more than five goals and filters by title as one types', async () => {
    seedStorage({ goals: goalsNamed(titles) });
    await renderLoaded(<HomeScreen />);
    fireEvent.changeText(screen.getByLabelText('Search goals'), 'a');
    expect(cardTitles()).toEqual(['Water', 'apple', 'Boat', 'Car']);
    fireEvent.changeText(screen.getByLabelText('Search goals'), 'oa');
    expect(cardTitles()).toEqual(['Boat']);
    fireEvent.changeText(screen.getByLabelText('Search goals'), 'zebra');
    expect(screen.getByText('No goals match "zebra".')).toBeTruthy();
  });

  it('hides the field behind a button with five goals or fewer', async () => {
    seedStorage({ goals: goalsNamed(titles.slice(0, 5)) });
    await renderLoaded(<HomeScreen />);
    const opener = screen.getByRole('button', { name: 'Search goals' });
    // The opening button is labelled "Search goals" too, so the placeholder is what tells the
    // field from it.
    expect(screen.queryByPlaceholderText('Search goals')).toBeNull();
    fireEvent.press(opener);
    fireEvent.changeText(screen.getByPlaceholderText('Search goals'), 'drum');
    expect(cardTitles()).toEqual(['Drum']);
  });
});

describe('Move up and Move down', () => {
  const options = () => fireEvent.press(screen.getByRole('button', { name: 'Goal options' }));
  const menuItems = () => screen.getAllByRole('menuitem').map((node) => node.props.accessibilityLabel);

  // Water is the first of three, so "Move up" is left out; one move down puts it in the middle,
  // where both moves apply.
  it('moves the goal in the stored order, offered only where it can move and only in your order', async () => {
    const goals = goalsNamed(titles.slice(0, 3));
    await renderDetail(goals[0], { goals });
    await act(async () => undefined); // lets the kept sort's read land
    options();
    expect(menuItems()).toEqual(['Edit goal', 'Withdraw money', 'Move down', 'Archive goal', 'Delete goal', 'Cancel']);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Move down' })));
    expect(readStored('goals')!.map((row) => row.id)).toEqual(['apple', 'water', 'boat']);
    expect(screen.getByText(`${goals[0].title} moved down`)).toBeTruthy();
    options();
    expect(menuItems()).toEqual(['Edit goal', 'Withdraw money', 'Move up', 'Move down', 'Archive goal', 'Delete goal', 'Cancel']);
  });

  it('takes a move back from its bar', async () => {
    const goals = goalsNamed(titles.slice(0, 3));
    await renderDetail(goals[1], { goals });
    await act(async () => undefined);
    options();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Move up' })));
    expect(screen.getByText(`${goals[1].title} moved up`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(readStored('goals')!.map((row) => row.id)).toEqual(goals.map((goal) => goal.id));
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  // The middle goal could go either way in your order, so the sort alone accounts for the two
  // absent moves.
  it('is not offered while Home is sorted otherwise', async () => {
    const goals = goalsNamed(titles.slice(0, 3));
    await renderDetail(goals[1], { goals, homeSort: 'Name' });
    await act(async () => undefined);
    options();
    expect(menuItems()).toEqual(['Edit goal', 'Withdraw money', 'Archive goal', 'Delete goal', 'Cancel']);
  });
});
