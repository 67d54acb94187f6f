import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['shareWebViewPage'] as const;

export default function ScanQrCodeScreen() {
  return <PlaceholderScreen routeKey="scanQrCode" opens={OPENS} />;
}
