// Every screen but Home, fetched after the start: Home is the first and only screen the start
// draws, and the others follow in the background once it shows the goals. All of them come in
// one file (./laterBundle), fetched once.
import { lazyScreen } from '../layout/lazyScreen';

export const loadLaterBundle = () => import('./laterBundle');

export const ArchivedGoals = lazyScreen(async () => (await loadLaterBundle()).ArchivedGoalsScreen);
export const AddGoal = lazyScreen(async () => (await loadLaterBundle()).AddGoalScreen);
export const GoalDetail = lazyScreen(async () => (await loadLaterBundle()).GoalDetailScreen);
export const Goals = lazyScreen(async () => (await loadLaterBundle()).GoalsScreen);
export const NotFound = lazyScreen(async () => (await loadLaterBundle()).NotFoundScreen);
export const Progress = lazyScreen(async () => (await loadLaterBundle()).ProgressScreen);
export const Settings = lazyScreen(async () => (await loadLaterBundle()).SettingsScreen);
export const Welcome = lazyScreen(async () => (await loadLaterBundle()).WelcomeScreen);
/** Drawn in place of the app while it is locked. */
export const Lock = lazyScreen(async () => (await loadLaterBundle()).LockScreen);

const laterScreens = [AddGoal, ArchivedGoals, GoalDetail, Goals, Lock, NotFound, Progress, Settings, Welcome];

/** Fetches every later screen; failures are left for the screen's own first draw to retry. */
export function preloadLaterScreens(): void {
  for (const screen of laterScreens) {
    screen.preload().catch(() => undefined);
  }
}
