/*
 * Draws a route that throws inside the real boundary and checks what the person can then do: read
 * what happened, export a backup, or try again. The file and sharing modules are replaced, so an
 * exported backup ends up as text in an array. A module-level flag decides whether the route
 * throws, and each test starts with it set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shareAsync } from 'expo-sharing';
import { Text } from 'react-native';

import { Broken } from '../screens/laterScreens';
import { RootErrorBoundary } from './RootErrorBoundary';
import { captureLog, householdSeed, messagesAt, seedStorage, storageSnapshot, storageWrites } from '../../test-utils';

/**
 * Jest lifts the mock factories above the other code and lets them use outer variables only when
 * their names begin with "mock".
 */
const mockShared: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    create() {}
    write(text: string) {
      mockShared.push(text);
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

let broken = true;
function Route() {
  if (broken) throw new Error('Cannot read properties of undefined');
  return <Text>Home</Text>;
}

// The screen it draws comes with the later screens, fetched once Home's list is drawn.
beforeAll(() => Broken.preload());
beforeEach(() => {
  broken = true;
  // Emptied in place, because the mocked file class pushes to this same array.
  mockShared.length = 0;
  // React reports the error on the console too; the app's own log is what the test reads.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The log is captured and the storage seeded before drawing, since the boundary logs during the
 * render itself.
 */
function drawBrokenRoute() {
  const log = captureLog();
  seedStorage(householdSeed);
  render(
    <RootErrorBoundary>
      <Route />
    </RootErrorBoundary>,
  );
  return log;
}

it('says what happened when a route throws, and logs the error', () => {
  const log = drawBrokenRoute();

  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
  expect(screen.getByText('Coinlark could not draw this screen. Your data has not been changed.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(messagesAt(log, 'error')).toEqual(['Error drawing a screen:']);
  expect(log[0].value).toMatchObject({ error: expect.objectContaining({ message: 'Cannot read properties of undefined' }) });
});

it('exports a backup of the stored data without the broken screen, and writes nothing', async () => {
  drawBrokenRoute();
  // Taken after the broken draw, so the comparison below covers the export alone.
  const before = storageSnapshot();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export backup' })));

  expect(mockShared).toHaveLength(1);
  const backup = JSON.parse(mockShared[0]);
  expect(backup.data.goals).toEqual(householdSeed.goals);
  expect(backup.data.transactions).toEqual(householdSeed.transactions);
  expect(storageSnapshot()).toEqual(before);
  // Equal snapshots would miss a write that stores the same value again; the list of writes would
  // show it.
  expect(storageWrites()).toEqual([]);
});

it('says so when the backup cannot be shared', async () => {
  const log = drawBrokenRoute();
  // Only the next share fails. The backup is still built and written, so the failure comes from
  // the last step.
  jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no share sheet'));

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export backup' })));

  expect(screen.getByText('The backup could not be saved.')).toBeTruthy();
  expect(messagesAt(log, 'error')).toEqual(['Error drawing a screen:', 'Error exporting backup:']);
});

it('draws the route again on "Try again"', () => {
  drawBrokenRoute();
  // Must come before the press: trying again draws the route at once, and it would throw again.
  broken = false;

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
