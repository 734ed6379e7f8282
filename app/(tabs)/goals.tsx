import { GoalsScreen } from '../../ui/screens/GoalsScreen';

export default function GoalsRoute() {
  return <GoalsScreen />;
}
