/*
 * Draws the Settings screen as a route that reads no parameters.
 */
import { Settings } from '../ui/screens/laterScreens';

export default function SettingsRoute() {
  return <Settings.Screen />;
}
