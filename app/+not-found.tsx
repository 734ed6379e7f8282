/*
 * Draws the NotFound screen for a path that no other route matches.
 */
import { NotFound } from '../ui/screens/laterScreens';

export default function NotFoundRoute() {
  return <NotFound.Screen />;
}
