// The web alert host, imported directly: Jest runs the phone build, which would pick alert.ts.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert, showMessage } from './alert.web';

/**
 * The query gives an empty list, not an error, when no button is drawn; the order is that on
 * screen.
 */
const buttonNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The box an alert is drawn in is fetched once the first screen is drawn: here at once, and in
// before the tests begin (its fetch takes only promise turns).
jest.mock('./afterFirstScreen', () => ({ afterFirstScreen: (task: () => void) => task(), firstScreenDrawn: () => undefined }));
beforeAll(() => new Promise(setImmediate));
// The queue lives in the module and outlasts each host, so every test must close the alerts it
// raises or the next one starts with them showing.
beforeEach(() => render(<AlertHost />));

it('draws nothing until an alert is raised', () => {
  expect(screen.toJSON()).toBeNull();
});

it('shows the title, the message and the named buttons in order, and runs the chosen one', () => {
  const cancel = jest.fn();
  const confirm = jest.fn();
  // Raising an alert updates the host from outside React, so act is needed for it to be drawn
  // before the checks.
  act(() =>
    showAlert('Delete Goal', 'Delete "New Car"?', [
      { text: 'Cancel', onPress: cancel },
      { text: 'Delete', onPress: confirm },
    ]),
  );

  expect(screen.getByText('Delete Goal')).toBeOnTheScreen();
  expect(screen.getByText('Delete "New Car"?')).toBeOnTheScreen();
  expect(buttonNames()).toEqual(['Cancel', 'Delete']);

  press('Delete');
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
  expect(screen.queryByText('Delete Goal')).toBeNull();
});

it('gives an alert without buttons a single "OK" that dismisses it', () => {
  // With no buttons given, the alert gets the shared dismiss button, which has no onPress:
  // pressing it only takes the alert off the queue.
  act(() => showAlert('Success', 'Goal deleted successfully!'));
  expect(buttonNames()).toEqual(['OK']);

  press('OK');
  expect(screen.queryByText('Success')).toBeNull();
});

it('shows a plain message dialog with only the text and "OK"', () => {
  act(() => showMessage('Please enter a valid amount'));

  expect(screen.getByText('Please enter a valid amount')).toBeOnTheScreen();
  expect(buttonNames()).toEqual(['OK']);
  press('OK');
  expect(screen.toJSON()).toBeNull();
});

it('queues alerts raised together, and one raised from a button follows the current one', () => {
  // Both are in the queue by the time the host draws, and it draws only the head.
  act(() => {
    showAlert('First');
    showAlert('Second');
  });
  expect(screen.getByText('First')).toBeOnTheScreen();
  expect(screen.queryByText('Second')).toBeNull();

  press('OK');
  expect(screen.getByText('Second')).toBeOnTheScreen();

  // "Ask" waits behind "Second", so the first OK brings it up. Its "Go" takes "Ask" off the queue
  // before running onPress, so "Result" joins an empty queue and shows at once.
  act(() => showAlert('Ask', undefined, [{ text: 'Go', onPress: () => showAlert('Result') }]));
  press('OK');
  press('Go');
  expect(screen.getByText('Result')).toBeOnTheScreen();
  press('OK');
  expect(screen.toJSON()).toBeNull();
});

it('runs a button once however fast it is tapped again while the alert closes', () => {
  const confirm = jest.fn();
  act(() => showAlert('Delete this contribution?', undefined, [{ text: 'Delete', onPress: confirm }]));
  const button = screen.getByRole('button', { name: 'Delete' });
  // One act around both presses keeps the host from redrawing between them, so the second reaches
  // the same button. By then the alert's key has left the queue, and the press is dropped.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(confirm).toHaveBeenCalledTimes(1);
});
