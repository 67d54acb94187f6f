import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function PaymentSuccessScreen() {
  return <PlaceholderScreen routeKey="paymentSuccess" />;
}
