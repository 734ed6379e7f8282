import { useLocalSearchParams } from 'expo-router';

import { GoalDetailScreen } from '../ui/screens/GoalDetailScreen';

export default function GoalDetailRoute() {
  const { goalId, addMoney, showMilestones } = useLocalSearchParams<{
    goalId?: string;
    addMoney?: string;
    showMilestones?: string;
  }>();
  return (
    <GoalDetailScreen
      goalId={goalId}
      addMoneyOnArrival={addMoney === 'true'}
      milestonesOnArrival={showMilestones === 'true'}
    />
  );
}
