/*
 * Draws the home tab and passes its screen the callback from useTabsMountedAhead as onListShown.
 */
import { HomeScreen } from '../../ui/screens/HomeScreen';
import { useTabsMountedAhead } from '../../ui/screens/home/useTabsMountedAhead';

export default function HomeRoute() {
  const mountTabsAhead = useTabsMountedAhead();
  return <HomeScreen onListShown={mountTabsAhead} />;
}
