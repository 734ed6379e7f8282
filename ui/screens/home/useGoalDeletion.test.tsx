/*
 * Runs the delete handler through a bare hook, with React Native's alert replaced by a spy whose
 * recorded calls serve as the dialogs. pressDelete hands the goal to the handler, and
 * confirmDelete goes on to press "Delete" in the question that was recorded. The cases cover
 * failures: an operation that rejects, one that is absent, and a question that cannot be loaded.
 * The spy is made anew for each test, so the first recorded call belongs to that test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Outcome, RemovedGoal } from '../../../core';
import { aGoal, captureLog } from '../../../test-utils';
import { goalDeletionText } from '../../text/deletionText';
import { useGoalDeletion } from './useGoalDeletion';

const car = aGoal({ id: 'goal-car', title: 'New Car' });

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

type LoadDeletionText = Parameters<typeof useGoalDeletion>[3];
const loadText: LoadDeletionText = async () => goalDeletionText;

async function pressDelete(deleteGoal: ((id: string) => Promise<Outcome<RemovedGoal>>) | undefined, load = loadText) {
  const { result } = renderHook(() => useGoalDeletion([car], deleteGoal, [], load));
  await act(async () => result.current(car));
}

async function confirmDelete(deleteGoal: ((id: string) => Promise<Outcome<RemovedGoal>>) | undefined) {
  await pressDelete(deleteGoal);
  // The question is the first alert after the press, and its third argument holds the buttons. The
  // button's onPress returns nothing to wait for, so it is the async act that lets the delete
  // finish.
  const [, , buttons] = alertSpy.mock.calls[0];
  await act(async () => buttons.find((button: { text: string }) => button.text === 'Delete').onPress());
}

describe('a delete that ends with an exception', () => {
  it('logs the exception and shows its message', async () => {
    const entries = captureLog();
    const failure = new Error('disk on fire');

    await confirmDelete(() => Promise.reject(failure));

    expect(entries.slice(-2)).toEqual([
      { level: 'info', message: '=== DELETE ERROR ===' },
      { level: 'error', message: 'Error details:', value: failure },
    ]);
    expect(alertSpy).toHaveBeenLastCalledWith('Error', 'Failed to delete: disk on fire', undefined);
    // The rejection leaves runDelete before a result is queued, so the reporting effect has
    // nothing to trace.
    expect(entries.some((entry) => entry.message === '=== DELETE RESULT ===')).toBe(false);
  });

  it('is also how a missing delete operation ends, after tracing that it is missing', async () => {
    const entries = captureLog();

    // Calling undefined throws inside the same try block; the error's wording depends on the
    // JavaScript engine, so just the prefix is matched.
    await confirmDelete(undefined);

    expect(entries).toContainEqual({ level: 'info', message: 'deleteGoal function available:', value: false });
    expect(alertSpy.mock.calls.at(-1)?.[1]).toMatch(/^Failed to delete: /);
  });
});

describe('a delete whose question could not be fetched', () => {
  it('says so instead of doing nothing, and deletes nothing', async () => {
    const entries = captureLog();
    const deleteGoal = jest.fn();

    await pressDelete(deleteGoal, () => Promise.reject(new TypeError('Failed to fetch')));

    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][0]).toBe('Coinlark could not load this screen. Check the connection and try again.');
    expect(deleteGoal).not.toHaveBeenCalled();
    expect(entries).toContainEqual(expect.objectContaining({ level: 'error', message: 'Could not load the delete question:' }));
  });
});
