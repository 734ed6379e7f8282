import { useLocalSearchParams } from 'expo-router';

import { AddGoalScreen } from '../ui/screens/AddGoalScreen';

export default function AddGoalRoute() {
  const { goalId } = useLocalSearchParams<{ goalId?: string }>();
  return <AddGoalScreen goalId={goalId} />;
}
