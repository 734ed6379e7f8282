/*
 * Draws the Goals screen for the goals tab, passing it no props.
 */
import { Goals } from '../../ui/screens/laterScreens';

export default function GoalsRoute() {
  return <Goals.Screen />;
}
