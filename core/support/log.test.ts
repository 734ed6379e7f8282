/*
 * Checks that entries reach the console with the right arguments and that a replaced sink can be
 * put back. The sink is shared by the whole module, so a test that swaps it must restore it.
 */
import { log, setLogSink, type LogEntry } from './log';

test('the console gets the message, and the value only when one was given', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const failure = new Error('disk full');

  log.info('💾 Saved filtered goals to storage');
  log.info('🎯 Goal found:', false);
  log.error('Error loading goals:', failure);
  // An explicit undefined still counts as a value, because `log` goes by the number of arguments,
  // so the console gets two.
  log.error('Error loading goal:', undefined);

  expect(info.mock.calls).toEqual([['💾 Saved filtered goals to storage'], ['🎯 Goal found:', false]]);
  expect(error.mock.calls).toEqual([['Error loading goals:', failure], ['Error loading goal:', undefined]]);
  jest.restoreAllMocks();
});

test('a swapped sink receives entries until it is put back', () => {
  const entries: LogEntry[] = [];
  const restore = setLogSink((entry) => entries.push(entry));
  log.info('📄 Current goals before delete:', 3);
  restore();
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  log.info('after');
  expect(entries).toEqual([{ level: 'info', message: '📄 Current goals before delete:', value: 3 }]);
  expect(info).toHaveBeenCalledWith('after');
  jest.restoreAllMocks();
});
