// Everything the start leaves for later, in one module and so one file of the web build: every
// screen but Home, the lock screen, what Home opens only on a tap, the web's alert as drawn, and
// the screen the root's error boundary draws, with the words of Home's delete question. The web build
// moves code that two of its fetched-later files share into a file of its own that the start
// loads; with one such file there is nothing to share, and the start carries none of it.
export { AddGoalScreen } from './AddGoalScreen';
export { ArchivedGoalsScreen } from './ArchivedGoalsScreen';
export { GoalDetailScreen } from './GoalDetailScreen';
export { GoalsScreen } from './GoalsScreen';
export { NotFoundScreen } from './NotFoundScreen';
export { ProgressScreen } from './ProgressScreen';
export { SettingsScreen } from './SettingsScreen';
export { WelcomeScreen } from './WelcomeScreen';
export { LockScreen } from '../lock/LockScreen';
export { PrivacyCover } from '../lock/PrivacyCover';
export { GoalSearch } from './home/GoalSearch';
export { NoSearchMatch } from './home/NoSearchMatch';
export { SortMenu } from './home/SortMenu';
export { UndoBar } from '../controls/UndoBar';
export { NewVersionBar } from '../controls/NewVersionBar';
export { AlertBox } from '../platform/AlertBox';
export { BrokenScreen } from '../layout/BrokenScreen';
export { goalDeletionText } from '../text/deletionText';
