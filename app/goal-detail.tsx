/*
 * Turns the link's text parameters into the GoalDetail screen's props; only the exact text "true"
 * sets a flag, so "1" or an absent value gives false.
 */
import { useLocalSearchParams } from 'expo-router';

import { GoalDetail } from '../ui/screens/laterScreens';

export default function GoalDetailRoute() {
  const { goalId, addMoney, showMilestones } = useLocalSearchParams<{
    goalId?: string;
    addMoney?: string;
    showMilestones?: string;
  }>();
  return (
    <GoalDetail.Screen
      goalId={goalId}
      addMoneyOnArrival={addMoney === 'true'}
      milestonesOnArrival={showMilestones === 'true'}
    />
  );
}
