import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotFoundScreen } from './NotFoundScreen';

const mockOpen = jest.fn();
const mockHeaderOptions = jest.fn();
// Jest hoists this call above the imports, so the factory may only name outer variables that start
// with `mock`, and it fetches React itself. Both spies are read at render time, after they have
// been set.
jest.mock('expo-router', () => {
  const { cloneElement } = jest.requireActual('react');
  return {
    Stack: { Screen: ({ options }: { options: object }) => (mockHeaderOptions(options), null) },
    // A link hands its child a press that opens its href.
    Link: ({ href, children }: { href: string; children: React.ReactElement }) =>
      cloneElement(children, { onPress: () => mockOpen(href) }),
  };
});

it('is titled "Oops!", says the screen does not exist and links to Home', () => {
  render(<NotFoundScreen />);

  expect(mockHeaderOptions).toHaveBeenLastCalledWith({ title: 'Oops!' });
  expect(screen.getByText("This screen doesn't exist.")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('link', { name: 'Go to home screen!' }));
  expect(mockOpen).toHaveBeenCalledWith('/');
});

