// Each tab's screen as it is: on phones the navigator takes a tab out of sight, and out of
// VoiceOver's and TalkBack's reach, by detaching it while another tab is shown.
import type { TabScene } from './tabSceneTypes';

export const TabSceneLayout: TabScene = ({ children }) => <>{children}</>;
