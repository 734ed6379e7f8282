/*
 * Checks that the phone build passes titles, messages and buttons straight to React Native's
 * `Alert`, and that its host draws nothing. A spy stands in for the native dialog, and its
 * recorded calls are compared in order.
 */
import { Alert } from 'react-native';

import { AlertHost, showAlert, showMessage } from './alert';

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

it("hands alerts to the platform's own dialogs, which need no host", () => {
  const buttons = [{ text: 'Cancel' }, { text: 'Delete', onPress: jest.fn() }];
  showAlert('Delete Goal', 'Delete "New Car"?', buttons);
  showAlert('Success', 'Goal deleted successfully!');
  showMessage('Please enter a valid amount');

  // The same `buttons` array goes through untouched, and left-out buttons arrive as undefined,
  // with no "OK" added here.
  expect(alertSpy.mock.calls).toEqual([
    ['Delete Goal', 'Delete "New Car"?', buttons],
    ['Success', 'Goal deleted successfully!', undefined],
    ['Please enter a valid amount'],
  ]);
  expect(AlertHost()).toBeNull();
});
