/*
 * Renders GoalsScreen over seeded storage and checks what a user sees, hears and presses: totals,
 * empty state, cards and navigation. Tests that need goals seed them before renderLoaded, because
 * the screen shows what the store has loaded by then. Navigation is read from the calls of one
 * mocked router, cleared before each test, and the clock is pinned so that time-left labels stay
 * fixed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  aGoal,
  goalHalfway,
  goalJustStarted,
  goalOverTarget,
  householdSeed,
  pinClock,
  renderLoaded,
  seedStorage,
} from '../../test-utils';
import { GoalsScreen } from './GoalsScreen';

/**
 * Jest hoists jest.mock above this line and lets its factory use outer variables whose names start
 * with "mock". The object is read only when useRouter is called during a render, after it has been
 * assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  jest.clearAllMocks();
  // Without a fixed date the 63, 11 and 30 months expected below would shrink as real time passes.
  pinClock('2025-04-01T12:00:00.000Z');
});

/**
 * A card's label opens with its title and a comma. The title enters the pattern unescaped, so it
 * must hold no characters that are special in a regular expression.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });

describe('with no goals', () => {
  it('shows zero totals and the empty state, and both add buttons open the creation form', async () => {
    await renderLoaded(<GoalsScreen />);

    expect(screen.getByText('Total Saved')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Saved $0')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 Goals')).toBeOnTheScreen();
    expect(screen.getByText('No goals yet')).toBeOnTheScreen();
    expect(screen.getByText('Create your first goal to start tracking your financial progress')).toBeOnTheScreen();
    expect(screen.queryByText('Scroll to explore your goals')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Create First Goal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add goal' }));
    expect(mockRouter.push.mock.calls).toEqual([['/add-goal'], ['/add-goal']]);
  });
});

describe('with goals', () => {
  beforeEach(() => seedStorage(householdSeed));

  it('shows the total saved, the count, the hint and one card per goal in stored order', async () => {
    await renderLoaded(<GoalsScreen />);

    // 500 + 1,500 + 0: the laptop goal counts with all its savings, not capped at its target of
    // 1,200.
    expect(screen.getByLabelText('Total Saved $2,000')).toBeOnTheScreen();
    expect(screen.getByLabelText('3 Goals')).toBeOnTheScreen();
    expect(screen.getByText('Scroll to explore your goals')).toBeOnTheScreen();
    expect(screen.queryByText('No goals yet')).toBeNull();
    // Asking for both the Saved and the Target part keeps "Add goal", "Add Money" and "Details"
    // out of the list.
    const titles = screen.getAllByRole('button', { name: /, .* Saved, .* Target, / }).map((node) => node.props.accessibilityLabel);
    expect(titles).toEqual([
      'Emergency Fund, 63 months left, $500 Saved, $1,000 Target, 50% Complete',
      'New Laptop, 11 months left, $1,500 Saved, $1,200 Target, 100% Complete',
      'Trip to Japan, 30 months left, $0 Saved, $5,000 Target, 0% Complete',
    ]);
  });

  it.each([
    [goalHalfway.title, '$500', '$1,000', '50% Complete', '63 months left', 50],
    [goalOverTarget.title, '$1,500', '$1,200', '100% Complete', '11 months left', 100],
    [goalJustStarted.title, '$0', '$5,000', '0% Complete', '30 months left', 0],
  ])('draws the card of %s', async (title, saved, target, percent, timeLeft, filled) => {
    await renderLoaded(<GoalsScreen />);
    // "Saved" and "Target" stand on each card, so a search of the whole screen would find several
    // and throw.
    const goalCard = within(card(title));

    expect(goalCard.getByText(title)).toBeOnTheScreen();
    expect(goalCard.getByText(timeLeft)).toBeOnTheScreen();
    expect(goalCard.getByText(saved)).toBeOnTheScreen();
    expect(goalCard.getByText('Saved')).toBeOnTheScreen();
    expect(goalCard.getByText(target)).toBeOnTheScreen();
    expect(goalCard.getByText('Target')).toBeOnTheScreen();
    expect(goalCard.getByText(percent)).toBeOnTheScreen();
    expect(goalCard.getByLabelText(`${filled}% progress`)).toHaveAccessibilityValue({ now: filled });
  });

  it('opens the detail screen with only the goal id from the card, "Add Money" and "Details"', async () => {
    await renderLoaded(<GoalsScreen />);
    // The second card's buttons: one pair per card, in list order.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Money' })[1]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Details' })[1]);
    fireEvent.press(card(goalOverTarget.title));

    const detail = { pathname: '/goal-detail', params: { goalId: goalOverTarget.id } };
    // Comparing the whole call list proves one push per press and no further params.
    expect(mockRouter.push.mock.calls).toEqual([[detail], [detail], [detail]]);
  });

  it('follows the store when a contribution lands', async () => {
    const { perform } = await renderLoaded(<GoalsScreen />);

    // 0 + 1,250 of 5,000 is 25%, and the total goes from 2,000 to 3,250 without rendering the
    // screen again by hand.
    await perform((store) => store.addTransaction(goalJustStarted.id, 1250));

    expect(screen.getByLabelText('Total Saved $3,250')).toBeOnTheScreen();
    expect(within(card(goalJustStarted.title)).getByText('25% Complete')).toBeOnTheScreen();
  });
});

it('with many goals counts them all but builds only the cards around the one in focus', async () => {
  seedStorage({ goals: Array.from({ length: 300 }, (_, index) => aGoal({ id: `g-${index}`, title: `Goal ${index + 1}` })) });
  await renderLoaded(<GoalsScreen />);

  expect(screen.getByLabelText('300 Goals')).toBeOnTheScreen();
  const cards = screen.getAllByRole('button', { name: /, .* Saved, .* Target, / }).map((node) => node.props.accessibilityLabel);
  expect(cards.length).toBeLessThan(10);
  // The comma matters: without it "Goal 10" would match too.
  expect(cards[0]).toMatch(/^Goal 1, /);
});

// A stored icon may be empty, or name a glyph the font lacks, even one that is a property of
// every object.
it.each(['', 'no-such-glyph', 'constructor'])('falls back to the wallet glyph for a goal whose icon is %j', async (icon) => {
  seedStorage({ goals: [aGoal({ id: 'odd-icon', title: 'Rainy Day', icon })] });
  await renderLoaded(<GoalsScreen />);
  // The icon font draws each glyph as one character of its own.
  const Ionicons = jest.requireActual('@expo/vector-icons/Ionicons').default;
  // fromCodePoint also handles glyphs above the 16-bit range, which fromCharCode would cut short.
  const wallet = String.fromCodePoint(Ionicons.glyphMap.wallet);
  expect(within(card('Rainy Day')).getByText(wallet)).toBeOnTheScreen();
});
