/*
 * Draws the Welcome screen as a route that reads no parameters.
 */
import { Welcome } from '../ui/screens/laterScreens';

export default function WelcomeRoute() {
  return <Welcome.Screen />;
}
