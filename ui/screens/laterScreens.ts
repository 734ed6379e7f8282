// Every screen but Home, fetched after the start: Home is the first and only screen the start
// draws, and the others follow in the background once it shows the goals.
import { lazyScreen } from '../layout/lazyScreen';

export const ArchivedGoals = lazyScreen(async () => (await import('./ArchivedGoalsScreen')).ArchivedGoalsScreen);
export const AddGoal = lazyScreen(async () => (await import('./AddGoalScreen')).AddGoalScreen);
export const GoalDetail = lazyScreen(async () => (await import('./GoalDetailScreen')).GoalDetailScreen);
export const Goals = lazyScreen(async () => (await import('./GoalsScreen')).GoalsScreen);
export const NotFound = lazyScreen(async () => (await import('./NotFoundScreen')).NotFoundScreen);
export const Progress = lazyScreen(async () => (await import('./ProgressScreen')).ProgressScreen);
export const Settings = lazyScreen(async () => (await import('./SettingsScreen')).SettingsScreen);
export const Welcome = lazyScreen(async () => (await import('./WelcomeScreen')).WelcomeScreen);

const laterScreens = [AddGoal, ArchivedGoals, GoalDetail, Goals, NotFound, Progress, Settings, Welcome];

/** Fetches every later screen; failures are left for the screen's own first draw to retry. */
export function preloadLaterScreens(): void {
  for (const screen of laterScreens) {
    screen.preload().catch(() => undefined);
  }
}
