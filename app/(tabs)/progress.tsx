import { ProgressScreen } from '../../ui/screens/ProgressScreen';

export default function ProgressRoute() {
  return <ProgressScreen />;
}
