import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['confirmPayment'] as const;

export default function ConfirmOrderScreen() {
  return <PlaceholderScreen routeKey="confirmOrder" opens={OPENS} />;
}
