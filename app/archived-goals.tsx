/*
 * Draws the ArchivedGoals screen as a route that reads no parameters.
 */
import { ArchivedGoals } from '../ui/screens/laterScreens';

export default function ArchivedGoalsRoute() {
  return <ArchivedGoals.Screen />;
}
