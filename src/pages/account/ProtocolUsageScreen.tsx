import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function ProtocolUsageScreen() {
  return <PlaceholderScreen routeKey="protocolUsage" />;
}
