import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  aGoal,
  aRecurringPlan,
  captureLog,
  failStorageCall,
  pinClock,
  readStored,
  renderLoaded,
  seedStorage,
  storageSnapshot,
  storedText,
} from '../../../test-utils';
import { storageFullText } from '../../text/failureText';
import { HomeScreen } from '../HomeScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// Three Thursdays have passed since the plan was set up: 8, 15 and 22 January.
const NOW = '2026-01-22T18:00:00.000Z';
const camera = aGoal({ id: 'goal-1', title: 'Camera', currentAmount: 100 });
const trip = aGoal({ id: 'goal-2', title: 'Trip' });
const weekly = aRecurringPlan();
const biweekly = aRecurringPlan({ id: 'biweekly', goalId: 'goal-2', amount: 40, frequency: 'biweekly' });

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  process.env.TZ = 'America/New_York';
  pinClock(NOW);
  captureLog();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

const dueHeading = () => screen.queryByRole('header', { name: 'Due savings' });
const addFor = (title: string) => screen.getByRole('button', { name: `Add due savings to ${title}` });
const skipFor = (title: string) => screen.getByRole('button', { name: `Skip due savings of ${title}` });

async function renderHome() {
  const rendered = await renderLoaded(<HomeScreen />);
  await waitFor(() => expect(screen.getByText('Hello!')).toBeOnTheScreen());
  return rendered;
}

describe('Due savings on Home', () => {
  it('shows one row per plan with its oldest due date, or how many are due since it', async () => {
    seedStorage({ goals: [camera, trip], recurringPlans: [weekly, biweekly] });
    await renderHome();

    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());
    for (const text of ['Camera', '$25 weekly', '3 due since Jan 8, 2026', 'Trip', '$40 biweekly', 'due Jan 15, 2026']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['a plan set up today', { recurringPlans: [aRecurringPlan({ startDate: NOW })] }],
    ['a paused plan', { recurringPlans: [aRecurringPlan({ isActive: false })] }],
    ['a plan of a deleted goal', { recurringPlans: [aRecurringPlan({ goalId: 'gone' })] }],
    ['unreadable plans', { recurringPlans: '[{"id":' }],
    ['an unreadable record of handled savings', { recurringPlans: [weekly], recurringProgress: 'not json' }],
  ])('is not drawn for %s', async (_case, seed) => {
    seedStorage({ goals: [camera], ...seed });
    const before = storageSnapshot();
    await renderHome();

    await act(async () => undefined);
    expect(dueHeading()).toBeNull();
    expect(screen.getByRole('button', { name: /^Camera, / })).toBeOnTheScreen();
    expect(storageSnapshot()).toEqual(before);
  });

  it('adds a contribution per due occurrence, once however fast Add is pressed, and reaches milestones', async () => {
    const milestone = { id: 'm1', goalId: 'goal-1', name: 'Lens', amount: 175, achieved: false, createdAt: NOW };
    seedStorage({ goals: [camera], recurringPlans: [weekly], transactions: [], milestones: [milestone] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());

    await act(async () => {
      fireEvent.press(addFor('Camera'));
      fireEvent.press(addFor('Camera'));
    });

    await waitFor(() => expect(dueHeading()).toBeNull());
    const transactions = readStored('transactions')!;
    expect(transactions.map(({ amount, note }) => [amount, note])).toEqual([
      [25, 'Recurring savings'],
      [25, 'Recurring savings'],
      [25, 'Recurring savings'],
    ]);
    expect(readStored('goals')![0].currentAmount).toBe(175);
    expect(readStored('milestones')![0]).toMatchObject({ achieved: true });
    expect(screen.getByRole('button', { name: /^Camera, .*\$175 saved/ })).toBeOnTheScreen();
  });

  it('skips without a contribution, leaving the other plans due', async () => {
    seedStorage({ goals: [camera, trip], recurringPlans: [weekly, biweekly], transactions: [] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());

    await act(async () => fireEvent.press(skipFor('Camera')));

    await waitFor(() => expect(screen.queryByText('3 due since Jan 8, 2026')).toBeNull());
    expect(screen.getByText('due Jan 15, 2026')).toBeOnTheScreen();
    expect(storedText('transactions')).toBe('[]');
    expect(readStored('recurringProgress')!.map(({ outcome }) => outcome)).toEqual(['skipped']);
  });

  it.each([
    ['a write that fails', new Error('disk error'), 'Failed to add recurring savings'],
    ['a full storage', Object.assign(new Error('quota'), { name: 'QuotaExceededError' }), storageFullText],
  ])('says so after %s, keeping everything as it was and the row in place', async (_case, failure, message) => {
    seedStorage({ goals: [camera], recurringPlans: [weekly], transactions: [] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());
    const before = storageSnapshot();
    failStorageCall({ method: 'multiSet', key: 'recurringProgress', failure });

    await act(async () => fireEvent.press(addFor('Camera')));

    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', message, undefined));
    expect(storageSnapshot()).toEqual(before);
    expect(screen.getByText('3 due since Jan 8, 2026')).toBeOnTheScreen();
  });
});
