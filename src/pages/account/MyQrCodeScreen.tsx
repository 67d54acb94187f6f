import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function MyQrCodeScreen() {
  return <PlaceholderScreen routeKey="myQrCode" />;
}
