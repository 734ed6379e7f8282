import { SettingsScreen } from '../ui/screens/SettingsScreen';

export default function SettingsRoute() {
  return <SettingsScreen />;
}
