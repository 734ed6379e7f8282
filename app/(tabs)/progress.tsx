/*
 * Draws the Progress screen for the progress tab, passing it no props.
 */
import { Progress } from '../../ui/screens/laterScreens';

export default function ProgressRoute() {
  return <Progress.Screen />;
}
