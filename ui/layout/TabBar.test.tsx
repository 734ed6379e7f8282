// The tab group's layout (app/(tabs)/_layout) lives among the routes, so its test lives here.
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import TabsLayout from '../../app/(tabs)/_layout';
import { resetStorage, seedStorage } from '../../test-utils/storage';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function HomeStandIn() {
  return <Text>Home screen</Text>;
}
function GoalsStandIn() {
  return <Text>Goals screen</Text>;
}
function ProgressStandIn() {
  return <Text>Progress screen</Text>;
}
function WelcomeStandIn() {
  return <Text>Welcome screen</Text>;
}

function setTextSize(fontScale: number) {
  const window = { width: 390, height: 844, scale: 3, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}
beforeEach(() => {
  setTextSize(1);
  // A person who has been through the welcome screen.
  seedStorage({ hasLaunched: 'true' });
});

async function openTabs(insets = noInsets) {
  function TabsWithInsets() {
    return (
      <SafeAreaInsetsContext.Provider value={insets}>
        <TabsLayout />
      </SafeAreaInsetsContext.Provider>
    );
  }
  renderRouter(
    {
      '(tabs)/_layout': TabsWithInsets,
      '(tabs)/index': HomeStandIn,
      '(tabs)/goals': GoalsStandIn,
      '(tabs)/progress': ProgressStandIn,
      welcome: WelcomeStandIn,
    },
    { initialUrl: '/' },
  );
  await act(async () => undefined); // the glyph font loads
}

describe('on a first launch', () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, 'Welcome screen'],
    ['goals stored but no launch recorded', { goals: '[]' }, 'Home screen'],
  ])('with %s shows the %s', async (_case, seed, shown) => {
    resetStorage();
    seedStorage(seed);
    await openTabs();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

// iOS announces a tab as a selectable button, Android as a tab.
const tabRole = Platform.select({ ios: 'button', default: 'tab' } as const);
const tabs = () => screen.getAllByRole(tabRole, { name: /^(Home|Goals|Progress)$/ });

// The navigator draws each tab's glyph twice, focused and not, and fades between the two.
function isShown(node: ReactTestInstance | null): boolean {
  for (let at = node; at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.opacity === 0) return false;
  }
  return true;
}
const glyphColours = () =>
  screen
    .UNSAFE_getAllByType(Ionicons)
    .filter(isShown)
    .map(({ props }) => [props.name, props.color]);
const indicators = () => screen.UNSAFE_queryAllByType(LinearGradient).filter(isShown);
const barStyle = () => StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'tablist' }).parent?.props.style);

it('offers Home, Goals and Progress with Home selected, and no header', async () => {
  await openTabs();

  expect(tabs().map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected])).toEqual([
    ['Home', true],
    ['Goals', false],
    ['Progress', false],
  ]);
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
  expect(screen.queryByRole('header')).toBeNull();
  expect(glyphColours()).toEqual([
    ['home', '#FF7A00'],
    ['trophy', '#AAAAAA'],
    ['stats-chart', '#AAAAAA'],
  ]);
});

it('puts the brand gradient bar over the focused glyph only, and moves it with the selection', async () => {
  await openTabs();
  expect(indicators()).toHaveLength(1);
  const [bar] = indicators();
  expect(bar.props.colors).toEqual(['#FF9A00', '#FF7A00', '#FF4500']);
  expect(bar.props).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 0, y: 1 } });
  expect(StyleSheet.flatten(bar.props.style)).toEqual({
    position: 'absolute',
    top: -12,
    left: '15%',
    width: '70%',
    height: 3,
    borderRadius: 2,
  });

  fireEvent.press(screen.getByRole(tabRole, { name: 'Progress' }));
  expect(await screen.findByText('Progress screen')).toBeOnTheScreen();
  expect(glyphColours()).toEqual([
    ['home', '#AAAAAA'],
    ['trophy', '#AAAAAA'],
    ['stats-chart', '#FF7A00'],
  ]);
  expect(indicators()).toHaveLength(1);
});

it('draws a 60-unit black bar with a dark grey top border and an orange glow', async () => {
  await openTabs();
  expect(barStyle()).toMatchObject({
    height: 60,
    backgroundColor: '#121212',
    borderTopWidth: 1,
    borderColor: '#1E1E1E',
    boxShadow: '0px -2px 8px #FF7A0026',
    elevation: 0,
  });
});

it("keeps the tabs 60 high above a phone's home indicator", async () => {
  await openTabs({ ...noInsets, bottom: 34 });
  expect(barStyle()).toMatchObject({ height: 94, paddingBottom: 34 });
});

describe('with the system text enlarged', () => {
  // Android enlarges the titles, iOS shows them in its large content viewer instead.
  it.each([
    [1, 60, 60],
    [1.3, 64, 60],
    [2, 72, 60],
  ])('at %p times the text size makes the bar %p high on Android, %p on iOS', async (fontScale, android, ios) => {
    setTextSize(fontScale);
    await openTabs({ ...noInsets, bottom: 34 });
    expect(barStyle()).toMatchObject({ height: Platform.select({ android, default: ios }) + 34 });
  });

  it('keeps each glyph the size of its box', async () => {
    setTextSize(2);
    await openTabs();
    for (const glyph of screen.UNSAFE_getAllByType(Ionicons)) {
      expect(glyph.props).toMatchObject({ allowFontScaling: false });
    }
  });
});
