// Every screen but Home, fetched after the start: Home is the first and only screen the start
// draws, and the others follow in the background once it shows the goals. All of them come in
// one file (./laterBundle), fetched once, with the pieces of Home and of the root that only a
// tap or a later moment draws; those have nothing standing in for them while they come.
import type { ComponentProps, ComponentType, ReactNode } from 'react';

import { type LazyScreen, lazyScreen } from '../layout/lazyScreen';

type LaterBundle = typeof import('./laterBundle');
type LaterPart = { [Name in keyof LaterBundle]: LaterBundle[Name] extends ComponentType<never> ? Name : never }[keyof LaterBundle];

export const loadLaterBundle = () => import('./laterBundle');

type PartProps<Name extends LaterPart> = ComponentProps<LaterBundle[Name]> & object;

function later<Name extends LaterPart>(name: Name, fallback?: ReactNode): LazyScreen<PartProps<Name>> {
  const load = async () => (await loadLaterBundle())[name] as unknown as ComponentType<PartProps<Name>>;
  return fallback === undefined ? lazyScreen(load) : lazyScreen(load, fallback);
}

export const ArchivedGoals = later('ArchivedGoalsScreen');
export const AddGoal = later('AddGoalScreen');
export const GoalDetail = later('GoalDetailScreen');
export const Goals = later('GoalsScreen');
export const NotFound = later('NotFoundScreen');
export const Progress = later('ProgressScreen');
export const Settings = later('SettingsScreen');
export const Welcome = later('WelcomeScreen');
/** Shown above Home's list once its search button is pressed. */
export const HomeGoalSearch = later('GoalSearch', null);
/** Shown in Home's list when no goal matches the search. */
export const HomeNoSearchMatch = later('NoSearchMatch', null);
/** Opened from Home's sort button. */
export const HomeSortMenu = later('SortMenu', null);
/** Shown on Home once a new version of the web app waits, which is looked for only once it has come. */
export const HomeNewVersionBar = later('NewVersionBar', null);
/** Shown on Home after a skip, to undo it. */
export const HomeUndoBar = later('UndoBar', null);
/** The web's alert as drawn. */
export const AlertPanel = later('AlertBox', null);
/** Drawn by the root's error boundary when a screen throws. */
export const Broken = later('BrokenScreen');
/** Drawn in place of the app while it is locked. */
export const Lock = later('LockScreen');
/** With the lock on, drawn over the app while it is not in front. */
export const LockCover = later('PrivacyCover', null);

const laterScreens = [
  AddGoal,
  AlertPanel,
  ArchivedGoals,
  Broken,
  GoalDetail,
  Goals,
  HomeGoalSearch,
  HomeNewVersionBar,
  HomeNoSearchMatch,
  HomeSortMenu,
  HomeUndoBar,
  Lock,
  LockCover,
  NotFound,
  Progress,
  Settings,
  Welcome,
];

/** Fetches every later screen; failures are left for the screen's own first draw to retry. */
export function preloadLaterScreens(): void {
  for (const screen of laterScreens) {
    screen.preload().catch(() => undefined);
  }
}
