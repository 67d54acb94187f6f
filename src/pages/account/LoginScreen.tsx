import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['protocolUsage', 'privacyPolicy'] as const;

export default function LoginScreen() {
  return <PlaceholderScreen routeKey="loginPage" opens={OPENS} />;
}
