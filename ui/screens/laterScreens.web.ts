// The screens and pieces that the start does not draw, on the web: each one's code is a file of
// its own, fetched when it is first drawn, so that an address opened from outside fetches its own
// screen and no other. The start fetches the screen its address names beside its own code (and on
// a first launch at Home's address, the welcome it goes on to); every other follows once the
// first screen is drawn and the page is idle (preloadLaterScreens).
import type { ComponentType } from 'react';

import { isFirstLaunch, isLockStored } from '../../core';
import { lazyScreen } from '../layout/lazyScreen';
import { withSharedCode } from '../platform/sharedCode';
import type { LaterScreens } from './laterScreenTypes';

// A part in a file of its own: the bundler's loader fetches the shared code beside that file.
const later = <Props extends object>(load: () => Promise<ComponentType<Props>>, fallback?: null) => lazyScreen(load, fallback);
// A part that lives in the shared code itself, which the bundler takes to be in already.
const inSharedCode = <Props extends object>(load: () => Promise<ComponentType<Props>>) => lazyScreen(withSharedCode(load), null);

export const AddGoal: LaterScreens['AddGoal'] = later(() => import('./AddGoalScreen').then((code) => code.AddGoalScreen));
export const ArchivedGoals: LaterScreens['ArchivedGoals'] = later(
  () => import('./ArchivedGoalsScreen').then((code) => code.ArchivedGoalsScreen),
);
export const GoalDetail: LaterScreens['GoalDetail'] = later(() => import('./GoalDetailScreen').then((code) => code.GoalDetailScreen));
export const Goals: LaterScreens['Goals'] = later(() => import('./GoalsScreen').then((code) => code.GoalsScreen));
export const NotFound: LaterScreens['NotFound'] = later(() => import('./NotFoundScreen').then((code) => code.NotFoundScreen));
export const Progress: LaterScreens['Progress'] = later(() => import('./ProgressScreen').then((code) => code.ProgressScreen));
export const Settings: LaterScreens['Settings'] = later(() => import('./SettingsScreen').then((code) => code.SettingsScreen));
export const Welcome: LaterScreens['Welcome'] = later(() => import('./WelcomeScreen').then((code) => code.WelcomeScreen));
// Pieces drawn only on a tap or a later moment: nothing stands in for them while they come.
export const HomeDueSavings: LaterScreens['HomeDueSavings'] = later(
  () => import('./home/DueSavingsCard').then((code) => code.DueSavingsCard),
  null,
);
export const HomeGoalSearch: LaterScreens['HomeGoalSearch'] = later(() => import('./home/GoalSearch').then((code) => code.GoalSearch), null);
export const HomeNoSearchMatch: LaterScreens['HomeNoSearchMatch'] = later(
  () => import('./home/NoSearchMatch').then((code) => code.NoSearchMatch),
  null,
);
export const HomeSortMenu: LaterScreens['HomeSortMenu'] = later(() => import('./home/SortMenu').then((code) => code.SortMenu), null);
export const HomeNewVersionBar: LaterScreens['HomeNewVersionBar'] = inSharedCode(() =>
  import('../controls/NewVersionBar').then((code) => code.NewVersionBar),
);
export const HomeUndoBar: LaterScreens['HomeUndoBar'] = inSharedCode(() => import('../controls/UndoBar').then((code) => code.UndoBar));
export const Broken: LaterScreens['Broken'] = later(() => import('../layout/BrokenScreen').then((code) => code.BrokenScreen));
export const Lock: LaterScreens['Lock'] = later(() => import('../lock/LockScreen').then((code) => code.LockScreen));
export const LockCover: LaterScreens['LockCover'] = later(() => import('../lock/PrivacyCover').then((code) => code.PrivacyCover), null);

const parts = [
  AddGoal,
  ArchivedGoals,
  GoalDetail,
  Goals,
  NotFound,
  Progress,
  Settings,
  Welcome,
  HomeDueSavings,
  HomeGoalSearch,
  HomeNoSearchMatch,
  HomeSortMenu,
  HomeNewVersionBar,
  HomeUndoBar,
  Broken,
  Lock,
  LockCover,
];

export const preloadLaterScreens: LaterScreens['preloadLaterScreens'] = () => {
  for (const part of parts) part.preload().catch(() => undefined);
};

// Each address's screen, fetched from the start; Home's is in the start's own code.
const screenAt: Record<string, (typeof parts)[number]> = {
  '/add-goal': AddGoal,
  '/archived-goals': ArchivedGoals,
  '/goal-detail': GoalDetail,
  '/goals': Goals,
  '/progress': Progress,
  '/settings': Settings,
  '/welcome': Welcome,
};
const address = window.location.pathname.replace(/(.)\/$/, '$1');
screenAt[address]?.preload().catch(() => undefined);
// Home sends a first launch on to the welcome (useWelcomeOnFirstLaunch), which is what every new
// person sees first; a locked app has been launched before, and reads nothing until it opens.
if (address === '/' && !isLockStored()) {
  void isFirstLaunch().then((first) => first && Welcome.preload().catch(() => undefined));
}
