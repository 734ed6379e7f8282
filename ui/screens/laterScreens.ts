// The screens and pieces that the start does not draw, on phones: the app holds all of its code
// from the start, so each is the component itself and there is never anything to fetch.
import type { ComponentType } from 'react';

import { NewVersionBar } from '../controls/NewVersionBar';
import { UndoBar } from '../controls/UndoBar';
import { BrokenScreen } from '../layout/BrokenScreen';
import { LockScreen } from '../lock/LockScreen';
import { PrivacyCover } from '../lock/PrivacyCover';
import { AddGoalScreen } from './AddGoalScreen';
import { ArchivedGoalsScreen } from './ArchivedGoalsScreen';
import { GoalDetailScreen } from './GoalDetailScreen';
import { GoalsScreen } from './GoalsScreen';
import { DueSavingsCard } from './home/DueSavingsCard';
import { GoalSearch } from './home/GoalSearch';
import { NoSearchMatch } from './home/NoSearchMatch';
import { SortMenu } from './home/SortMenu';
import type { LaterScreens, LazyScreen } from './laterScreenTypes';
import { NotFoundScreen } from './NotFoundScreen';
import { ProgressScreen } from './ProgressScreen';
import { SettingsScreen } from './SettingsScreen';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * One settled promise serves every preload call. Code that waits on it, such as the Promise.all
 * that draws the tabs ahead, goes on in a microtask and never reaches its catch because of it.
 */
const inAlready = Promise.resolve();
/**
 * Pairs a component with a preload that does no work, however often it is called. Props is
 * inferred from the component, so Screen takes exactly the props the component itself takes.
 */
const ready = <Props,>(Screen: ComponentType<Props>): LazyScreen<Props> => ({ Screen, preload: () => inAlready });

/**
 * The type on each export holds it to the contract shared with the web: a name missing from
 * LaterScreens, or a component whose props do not fit its entry, fails the type check here and not
 * on one platform at run time.
 */
export const AddGoal: LaterScreens['AddGoal'] = ready(AddGoalScreen);
export const ArchivedGoals: LaterScreens['ArchivedGoals'] = ready(ArchivedGoalsScreen);
export const GoalDetail: LaterScreens['GoalDetail'] = ready(GoalDetailScreen);
export const Goals: LaterScreens['Goals'] = ready(GoalsScreen);
export const NotFound: LaterScreens['NotFound'] = ready(NotFoundScreen);
export const Progress: LaterScreens['Progress'] = ready(ProgressScreen);
export const Settings: LaterScreens['Settings'] = ready(SettingsScreen);
export const Welcome: LaterScreens['Welcome'] = ready(WelcomeScreen);
/**
 * The Home prefix belongs to the export alone. The component keeps its own name, and some of
 * these, such as UndoBar, come from the controls folder.
 */
export const HomeDueSavings: LaterScreens['HomeDueSavings'] = ready(DueSavingsCard);
export const HomeGoalSearch: LaterScreens['HomeGoalSearch'] = ready(GoalSearch);
export const HomeNoSearchMatch: LaterScreens['HomeNoSearchMatch'] = ready(NoSearchMatch);
export const HomeSortMenu: LaterScreens['HomeSortMenu'] = ready(SortMenu);
export const HomeNewVersionBar: LaterScreens['HomeNewVersionBar'] = ready(NewVersionBar);
export const HomeUndoBar: LaterScreens['HomeUndoBar'] = ready(UndoBar);
export const Broken: LaterScreens['Broken'] = ready(BrokenScreen);
export const Lock: LaterScreens['Lock'] = ready(LockScreen);
export const LockCover: LaterScreens['LockCover'] = ready(PrivacyCover);
/**
 * Does nothing here, yet has to exist so that shared code can call it without asking which
 * platform it runs on.
 */
export const preloadLaterScreens: LaterScreens['preloadLaterScreens'] = () => undefined;
