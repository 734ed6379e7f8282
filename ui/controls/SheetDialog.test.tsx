/*
 * Draws an open sheet holding a text and a field, then checks what it tells screen readers, how it
 * asks to close and what a tap on its body does. Each test draws through `renderSheet`, which
 * hands back the `onClose` mock so that requests can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, Text, TextInput } from 'react-native';

import { SheetDialog } from './SheetDialog';

async function renderSheet(onClose = jest.fn()) {
  render(
    <SheetDialog visible title="Add Something" onClose={onClose}>
      <Text>Body text</Text>
      <TextInput accessibilityLabel="Field" />
    </SheetDialog>,
  );
  await act(async () => undefined); // the close glyph's font loads
  return onClose;
}

// Puts the real `announceForAccessibility` and `Keyboard.dismiss` back, so one test's spy and its
// calls do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('SheetDialog', () => {
  it('is labelled and announced with its title', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    await renderSheet();

    const frame = screen.getByLabelText('Add Something');
    expect(screen.getByRole('header', { name: 'Add Something' })).toBeTruthy();
    // The announcement hangs on the modal's `onShow`, so the test fires that event itself.
    fireEvent(frame, 'show');
    expect(announce).toHaveBeenCalledWith('Add Something');
  });

  it('asks to close from its close button and from the back request', async () => {
    const onClose = await renderSheet();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(screen.getByLabelText('Add Something'), 'requestClose');
    // One call from each way of closing. The mock never hides the sheet, so it is still there for
    // the second request.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('puts the keyboard away on a tap outside its fields, without closing', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onClose = await renderSheet();

    fireEvent.press(screen.getByText('Body text'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
