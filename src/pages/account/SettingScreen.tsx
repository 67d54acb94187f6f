import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['personalInformation', 'protocolUsage', 'privacyPolicy'] as const;

export default function SettingScreen() {
  return <PlaceholderScreen routeKey="settingPage" opens={OPENS} />;
}
