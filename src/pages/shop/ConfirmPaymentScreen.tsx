import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['addCIty', 'ShopCar'] as const;

export default function ConfirmPaymentScreen() {
  return <PlaceholderScreen routeKey="confirmPayment" opens={OPENS} />;
}
