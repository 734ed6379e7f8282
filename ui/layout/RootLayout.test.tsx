// The root layout (app/_layout) lives among the routes, so its test lives here.
import AsyncStorage from 'expo-sqlite/kv-store';
import { act, render, screen } from '@testing-library/react-native';
import Color from 'color';
import { loadAsync, useFonts } from 'expo-font';
import { NavigationBar } from 'expo-navigation-bar';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as ReactNative from 'react-native';

import RootLayout from '../../app/_layout';
import { captureLog } from '../../test-utils';

// A bare jest.fn() returns undefined, so useFonts has no pair to give until a test sets one
// through fontsLoaded or mockReturnValue; each test does so before it renders. loadAsync needs its
// promise from the start, since the layout calls it while being imported.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));
jest.mock('expo-router', () => {
  // Jest lifts this factory above the imports, so it has to fetch Text itself rather than use an
  // imported one.
  const { Text } = jest.requireActual('react-native');
  // The stack shows its options for every screen, then its declared screens.
  const Stack = ({ screenOptions, children }: { screenOptions?: object; children: React.ReactNode }) => (
    <>
      <Text>{`stack ${JSON.stringify(screenOptions ?? {})}`}</Text>
      {children}
    </>
  );
  // Each declared screen shows up as a text naming it and its options.
  Stack.Screen = function Screen({ name, options }: { name: string; options?: object }) {
    // A screen declared without options reads as {}, as +not-found does below.
    return <Text>{`screen ${name} ${JSON.stringify(options ?? {})}`}</Text>;
  };
  return {
    Stack,
    DarkTheme: { name: 'dark' },
    DefaultTheme: { name: 'light' },
    // Writes the theme's name out as text, so a test can read which of the two themes the layout
    // picked.
    ThemeProvider: ({ value, children }: { value: { name: string }; children: React.ReactNode }) => (
      <>
        <Text>{`theme ${value.name}`}</Text>
        {children}
      </>
    ),
  };
});

/**
 * The pair is useFonts' own: whether the font is loaded, then the error. It holds for every redraw
 * until another value is set.
 */
const fontsLoaded = (loaded: boolean) => jest.mocked(useFonts).mockReturnValue([loaded, null]);

let entries: ReturnType<typeof captureLog>;
beforeEach(() => {
  entries = captureLog();
  // Only hideAsync is cleared. The calls to preventAutoHideAsync and loadAsync happen once, when
  // the layout is imported, and clearing them here would lose what the first test counts.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

// Has to stay the first test: it renders nothing, and its last check that useFonts was never
// called would fail after any earlier render.
it('holds the splash screen and starts loading the font and reading the goals from the moment the layout loads', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(loadAsync).toHaveBeenCalledWith({ SpaceMono: expect.anything() });
  expect(AsyncStorage.getItem).toHaveBeenCalledWith('goals');
  // The gate waits for that same font.
  expect(jest.mocked(useFonts).mock.calls).toEqual([]);
});

it('draws nothing until the font has loaded', async () => {
  fontsLoaded(false);
  render(<RootLayout />);

  expect(screen.toJSON()).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  expect(useFonts).toHaveBeenCalledWith({ SpaceMono: expect.anything() });

  fontsLoaded(true);
  // Changing the mock's return value redraws nothing by itself, so the layout is drawn again by
  // hand.
  screen.rerender(<RootLayout />);
  await act(async () => undefined);

  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  // The match is on the whole string, so the options' key order and the absence of further options
  // count too.
  expect(screen.getByText('screen (tabs) {"headerShown":false}')).toBeOnTheScreen();
  expect(screen.getByText('screen +not-found {}')).toBeOnTheScreen();
});

it('starts all the same when the font fails to load, since no screen draws with it', async () => {
  const failure = new Error('font file unreadable');
  // Loaded stays false here, so only the error in the second place can let the layout go on.
  jest.mocked(useFonts).mockReturnValue([false, failure]);
  render(<RootLayout />);
  await act(async () => undefined);

  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByText('screen (tabs) {"headerShown":false}')).toBeOnTheScreen();
  expect(entries).toContainEqual({ level: 'error', message: 'Error loading font:', value: failure });
});

it.each([
  ['dark', 'dark'],
  ['light', 'light'],
  ['unspecified', 'light'],
] as const)('follows a %p system scheme with the %s navigation theme', async (scheme, theme) => {
  const schemeSpy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  fontsLoaded(true);
  render(<RootLayout />);
  await act(async () => undefined);

  expect(screen.getByText(`theme ${theme}`)).toBeOnTheScreen();
  schemeSpy.mockRestore();
});

it.each(['light', 'dark'] as const)(
  'under a %s scheme gives every stack header the dark look and a title, with light system bars',
  async (scheme) => {
    const schemeSpy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    fontsLoaded(true);
    render(<RootLayout />);
    await act(async () => undefined);

    // Cuts the leading "stack " off the mock's text and parses the rest. JSON leaves out functions
    // and undefined values, so otherOptions covers only what can be serialised.
    const { headerStyle, headerTintColor, headerTitleStyle, ...otherOptions } = JSON.parse(
      screen.getByText(/^stack /).props.children.slice('stack '.length),
    );
    expect(otherOptions).toEqual({ headerShadowVisible: false });
    // Contrast runs from 1, for equal colours, to 21, for black on white.
    const background = Color(headerStyle.backgroundColor);
    expect(background.isDark()).toBe(true);
    // The title reads as text does, and the back arrow as a control, against the header.
    expect(background.contrast(Color(headerTitleStyle.color))).toBeGreaterThanOrEqual(4.5);
    expect(background.contrast(Color(headerTintColor))).toBeGreaterThanOrEqual(3);
    // The goal form and the welcome draw their own headers.
    expect(screen.getByText('screen add-goal {"title":"New Goal","headerShown":false}')).toBeOnTheScreen();
    expect(screen.getByText('screen welcome {"title":"Welcome","headerShown":false}')).toBeOnTheScreen();
    // The style names the colour of the bar's text and icons, so light suits the dark header under
    // both schemes.
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    expect(screen.UNSAFE_getByType(NavigationBar).props.style).toBe('light');
    schemeSpy.mockRestore();
  },
);
