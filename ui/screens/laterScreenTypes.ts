// The contract of the screens and pieces that the start does not draw, on phones and on the web
// alike: each is a component, with the way to have its code in ahead of its first draw.
import type { ComponentType } from 'react';

export interface LazyScreen<Props> {
  Screen: ComponentType<Props>;
  /** Resolves once the code is in: at once on phones, where it always is. */
  preload: () => Promise<unknown>;
}

/** A component's own type as one of these: its props, with the way to fetch it. */
type Part<Component> = Component extends (props: infer Props) => unknown ? LazyScreen<Props & object> : never;

export interface LaterScreens {
  AddGoal: Part<typeof import('./AddGoalScreen').AddGoalScreen>;
  ArchivedGoals: Part<typeof import('./ArchivedGoalsScreen').ArchivedGoalsScreen>;
  GoalDetail: Part<typeof import('./GoalDetailScreen').GoalDetailScreen>;
  Goals: Part<typeof import('./GoalsScreen').GoalsScreen>;
  NotFound: Part<typeof import('./NotFoundScreen').NotFoundScreen>;
  Progress: Part<typeof import('./ProgressScreen').ProgressScreen>;
  Settings: Part<typeof import('./SettingsScreen').SettingsScreen>;
  Welcome: Part<typeof import('./WelcomeScreen').WelcomeScreen>;
  HomeDueSavings: Part<typeof import('./home/DueSavingsCard').DueSavingsCard>;
  HomeGoalSearch: Part<typeof import('./home/GoalSearch').GoalSearch>;
  HomeNoSearchMatch: Part<typeof import('./home/NoSearchMatch').NoSearchMatch>;
  HomeSortMenu: Part<typeof import('./home/SortMenu').SortMenu>;
  HomeNewVersionBar: Part<typeof import('../controls/NewVersionBar').NewVersionBar>;
  HomeUndoBar: Part<typeof import('../controls/UndoBar').UndoBar>;
  Broken: Part<typeof import('../layout/BrokenScreen').BrokenScreen>;
  Lock: Part<typeof import('../lock/LockScreen').LockScreen>;
  LockCover: Part<typeof import('../lock/PrivacyCover').PrivacyCover>;
  /** Fetches the code of every screen and piece not in yet; a failure is left to its first draw. */
  preloadLaterScreens: () => void;
}
