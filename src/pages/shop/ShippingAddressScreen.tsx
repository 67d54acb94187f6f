import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['addAddress'] as const;

export default function ShippingAddressScreen() {
  return <PlaceholderScreen routeKey="shippingAddress" opens={OPENS} />;
}
