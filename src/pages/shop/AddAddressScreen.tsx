import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function AddAddressScreen() {
  return <PlaceholderScreen routeKey="addAddress" />;
}
