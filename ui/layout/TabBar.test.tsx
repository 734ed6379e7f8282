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

/**
 * Setting the dimensions notifies mounted components, which may draw again, hence the act. The
 * window stays 390 by 844, so only the text scale differs between tests.
 */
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
    // Clears the launch mark that the shared set-up stores, otherwise neither case would be a
    // first launch.
    resetStorage();
    seedStorage(seed);
    await openTabs();
    // The stored answer arrives after the first draw, so this waits for the screen instead of
    // looking once.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

// iOS announces a tab as a selectable button, Android as a tab.
const tabRole = Platform.select({ ios: 'button', default: 'tab' } as const);
/**
 * The anchored names leave out anything else that has the same role, which matters on iOS, where
 * the role is plain button.
 */
const tabs = () => screen.getAllByRole(tabRole, { name: /^(Home|Goals|Progress)$/ });

// The navigator draws each tab's glyph twice, focused and not, and fades between the two.
function isShown(node: ReactTestInstance | null): boolean {
  // Opacity on any ancestor hides what lies inside it, so the walk goes from the node up to the
  // root.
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
/** The glyph whose colour differs from every other glyph's: the one the selection marks. */
function markedGlyph(): string | undefined {
  // With Home selected the colours run A, B, B: only A occurs once, so "home" is returned. If all
  // three match, or all three differ, there is no single odd one and the result is undefined.
  const colours = glyphColours();
  const odd = colours.filter(([, colour]) => colours.filter(([, other]) => other === colour).length === 1);
  return odd.length === 1 ? odd[0][0] : undefined;
}
/** The tab a drawn element sits in. */
function tabAround(node: ReactTestInstance): string | undefined {
  // Climbs to the nearest tab and gives its label, checking both props that can carry the role.
  // Undefined means the element sits outside every tab.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.accessibilityRole === tabRole || at.props.role === tabRole) return at.props.accessibilityLabel;
  }
  return undefined;
}
/**
 * The bar's height and padding sit on the parent of the element with the tablist role.
 */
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
  // Three names, not six, because the faded copy of each glyph is filtered out.
  expect(glyphColours().map(([name]) => name)).toEqual(['home', 'trophy', 'stats-chart']);
  expect(markedGlyph()).toBe('home');
});

it('marks the focused tab alone, glyph and gradient bar, and moves the mark with the selection', async () => {
  await openTabs();
  expect(indicators().map(tabAround)).toEqual(['Home']);

  fireEvent.press(screen.getByRole(tabRole, { name: 'Progress' }));
  expect(await screen.findByText('Progress screen')).toBeOnTheScreen();

  expect(markedGlyph()).toBe('stats-chart');
  expect(indicators().map(tabAround)).toEqual(['Progress']);
  expect(tabs().map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false, true]);
});

const homeIndicator = { ...noInsets, bottom: 34 };
/** The bar's height less what it leaves free for the window's bottom edge: the tabs' own room. */
const tabsRoom = () => Number(barStyle().height) - Number(barStyle().paddingBottom);

it("keeps the tabs clear of a phone's home indicator, each still a full tap target", async () => {
  await openTabs(homeIndicator);
  expect(barStyle().paddingBottom).toBe(homeIndicator.bottom);
  expect(tabsRoom()).toBeGreaterThanOrEqual(44);
});

describe('with the system text enlarged', () => {
  // Android enlarges the titles, so the bar grows with them; iOS shows them in its large content
  // viewer instead, and the bar keeps its height.
  it('grows the bar with the titles on Android and keeps it on iOS', async () => {
    const rooms: number[] = [];
    for (const fontScale of [1, 1.3, 2]) {
      setTextSize(fontScale);
      await openTabs(homeIndicator);
      rooms.push(tabsRoom());
      expect(barStyle().paddingBottom).toBe(homeIndicator.bottom);
      screen.unmount();
    }

    expect(rooms[0]).toBeGreaterThanOrEqual(44);
    if (Platform.OS === 'android') {
      expect(rooms[1]).toBeGreaterThan(rooms[0]);
      expect(rooms[2]).toBeGreaterThan(rooms[1]);
    } else {
      expect(new Set(rooms).size).toBe(1);
    }
  });

  it('keeps each glyph the size of its box', async () => {
    setTextSize(2);
    await openTabs();
    // Looks at every copy, the faded ones too, since either can become the visible one when the
    // selection moves.
    for (const glyph of screen.UNSAFE_getAllByType(Ionicons)) {
      expect(glyph.props).toMatchObject({ allowFontScaling: false });
    }
  });
});
