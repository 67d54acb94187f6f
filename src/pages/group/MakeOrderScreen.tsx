import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['addAddress'] as const;

export default function MakeOrderScreen() {
  return <PlaceholderScreen routeKey="makeOrder" opens={OPENS} />;
}
