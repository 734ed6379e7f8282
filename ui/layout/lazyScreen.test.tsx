/*
 * Tests lazyScreen with stub loaders in place of real fetches: when the code is asked for, what
 * stands in meanwhile, and what is drawn when the fetch or the screen itself fails. Each test
 * calls lazyScreen afresh, because the fetched code is remembered inside the pair it returns. An
 * empty async act lets the loader's promise settle and React draw the outcome, so checks before it
 * see the waiting state and checks after it the final one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/**
 * The count is in both text and label, so lost state shows: a screen built anew would read "Goals
 * 0" again after a press had made it "Goals 1".
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name} ${count}`} onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

describe('lazyScreen', () => {
  it('fetches nothing until wanted, then draws the screen once its code is in, keeping it as it redraws', async () => {
    const load = jest.fn(async () => Counter);
    const { Screen } = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const { rerender } = render(<Screen name="Goals" />);
    expect(screen.queryByText('Goals 0')).toBeNull();
    await act(async () => undefined);

    expect(screen.getByText('Goals 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    // Drawn again now that the code is in, it is still the same screen with its state.
    fireEvent.press(screen.getByRole('button', { name: 'Goals 0' }));
    // The code is in by now, but Screen chose its branch when it mounted. Choosing again here
    // would swap the component and set the count back to 0.
    rerender(<Screen name="Goals" />);
    expect(screen.getByText('Goals 1')).toBeOnTheScreen();
  });

  it('draws a preloaded screen in the very first frame', async () => {
    const { Screen, preload } = lazyScreen(async () => Counter);
    // Awaiting preload stores the component before the first draw, so no act is needed below.
    await preload();

    render(<Screen name="Progress" />);
    expect(screen.getByText('Progress 0')).toBeOnTheScreen();
  });

  it("draws what it is given in the code's place while it comes: an empty screen, or nothing at all", async () => {
    const screenLike = lazyScreen(async () => Counter);
    render(<screenLike.Screen name="Settings" />);
    expect(screen.toJSON()).not.toBeNull();
    await act(async () => undefined);

    // An explicit null is kept as the fallback; only a left-out or undefined argument gets the
    // default black view.
    const menuLike = lazyScreen(async () => Counter, null);
    render(<menuLike.Screen name="Menu" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('Menu 0')).toBeOnTheScreen();
  });

  it('tries a failed fetch again the next time it is wanted', async () => {
    const load = jest.fn<Promise<typeof Counter>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const { Screen, preload } = lazyScreen(load);

    // The rejection also clears the remembered promise. Were it kept, the draw below would reuse
    // the failure and load would be called once, not twice.
    await expect(preload()).rejects.toThrow('offline');
    render(<Screen name="Detail" />);
    await act(async () => undefined);

    expect(screen.getByText('Detail 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/** Shows what reached it, as the root's error boundary would draw its screen. */
class Catcher extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    // Compared with undefined, so an error with an empty message still counts as caught.
    return this.state.caught === undefined ? this.props.children : <Text>{`caught: ${this.state.caught}`}</Text>;
  }
}

describe('a fetch that fails', () => {
  // React reports each caught error on the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('says so in the screen\'s place, and "Try again" fetches it again and draws it', async () => {
    const load = jest.fn<Promise<typeof Counter>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const { Screen } = lazyScreen(load, null);
    render(<Screen name="Menu" />);
    await act(async () => undefined);

    expect(screen.getByText('Coinlark could not load this screen. Check the connection and try again.')).toBeOnTheScreen();
    // The press redraws Screen through the TryAgain context, and that draw meets the new lazy
    // component made when the fetch failed. React would keep showing the notice for the old one,
    // which has already resolved to it.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);

    expect(screen.getByText('Menu 0')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is told apart from a screen that throws as it draws, which reaches the boundary above', async () => {
    function Throws(): never {
      throw new Error('drawing failed');
    }
    // This load succeeds and the throw comes only on drawing, so the handler for a failed fetch
    // never runs and the error travels up to Catcher.
    const { Screen } = lazyScreen(async () => Throws);
    render(
      <Catcher>
        <Screen />
      </Catcher>,
    );
    await act(async () => undefined);

    expect(screen.getByText('caught: drawing failed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
