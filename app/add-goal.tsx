import { AddGoalScreen } from '../ui/screens/AddGoalScreen';

export default function AddGoalRoute() {
  return <AddGoalScreen />;
}
