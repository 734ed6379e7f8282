import { WelcomeScreen } from '../ui/screens/WelcomeScreen';

export default function WelcomeRoute() {
  return <WelcomeScreen />;
}
