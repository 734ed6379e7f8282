import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import TabsLayout from '../../../app/(tabs)/_layout';
import { firstScreenDrawn } from '../../platform/afterFirstScreen';
import { seedStorage } from '../../../test-utils/storage';
import { Goals, Progress } from '../laterScreens';
import { useTabsMountedAhead } from './useTabsMountedAhead';

jest.mock('../laterScreens', () => ({
  Goals: { preload: jest.fn() },
  Progress: { preload: jest.fn() },
}));

const mounts = { goals: 0, progress: 0 };

/** Home as far as the tabs are concerned: it reports its list drawn as soon as it shows. */
function HomeStandIn() {
  const mountTabsAhead = useTabsMountedAhead();
  useEffect(() => {
    firstScreenDrawn();
    mountTabsAhead();
  }, [mountTabsAhead]);
  return <Text>Home screen</Text>;
}
function tabStandIn(name: keyof typeof mounts, text: string) {
  return function TabStandIn() {
    useEffect(() => {
      // The empty dependency list makes this count mounts, not renders: a screen thrown away and
      // drawn anew would read 2.
      mounts[name] += 1;
    }, []);
    return <Text>{text}</Text>;
  };
}

async function openTabs() {
  renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': HomeStandIn,
      '(tabs)/goals': tabStandIn('goals', 'Goals screen'),
      '(tabs)/progress': tabStandIn('progress', 'Progress screen'),
    },
    { initialUrl: '/' },
  );
  // The frame that shows Home, the idle moment after it, then the screens' code.
  await act(async () => jest.runAllTimersAsync());
}

const tabRole = Platform.select({ ios: 'button', default: 'tab' } as const);
const pressTab = (name: string) => fireEvent.press(screen.getByRole(tabRole, { name }));

beforeEach(() => {
  // Fake timers must be in place before the router is drawn, since the hook draws each tab from
  // its own setTimeout.
  jest.useFakeTimers();
  mounts.goals = 0;
  mounts.progress = 0;
  seedStorage({ hasLaunched: 'true' });
});
afterEach(() => jest.useRealTimers());

it('draws Goals and Progress behind Home, unread, and shows those same screens on the first tap', async () => {
  jest.mocked(Goals.preload).mockResolvedValue(undefined);
  jest.mocked(Progress.preload).mockResolvedValue(undefined);
  await openTabs();

  // Both are mounted before any tap while Home stays in front, so they were preloaded and not
  // navigated to.
  expect(mounts).toEqual({ goals: 1, progress: 1 });
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
  // Drawn, but hidden from VoiceOver and TalkBack while Home is shown.
  expect(screen.getByText('Goals screen', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByText('Goals screen')).toBeNull();
  expect(screen.queryByText('Progress screen')).toBeNull();

  pressTab('Goals');
  expect(screen.getByText('Goals screen')).toBeOnTheScreen();
  pressTab('Progress');
  expect(screen.getByText('Progress screen')).toBeOnTheScreen();
  // Still 1 each: the taps showed the screens drawn earlier and mounted nothing new.
  expect(mounts).toEqual({ goals: 1, progress: 1 });
});

it('leaves a tab whose code could not be fetched to its first tap', async () => {
  jest.mocked(Goals.preload).mockResolvedValue(undefined);
  // One rejection fails the whole Promise.all, so Goals is not drawn ahead either, although its
  // own code arrived.
  jest.mocked(Progress.preload).mockRejectedValue(new Error('offline'));
  await openTabs();

  expect(mounts).toEqual({ goals: 0, progress: 0 });
  pressTab('Progress');
  expect(screen.getByText('Progress screen')).toBeOnTheScreen();
  expect(mounts.progress).toBe(1);
});
