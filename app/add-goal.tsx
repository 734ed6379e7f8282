/*
 * Passes the route's optional goalId on to the AddGoal screen, undefined when the link has none.
 */
import { useLocalSearchParams } from 'expo-router';

import { AddGoal } from '../ui/screens/laterScreens';

export default function AddGoalRoute() {
  const { goalId } = useLocalSearchParams<{ goalId?: string }>();
  return <AddGoal.Screen goalId={goalId} />;
}
