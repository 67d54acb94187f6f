import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['politenessDetails', 'confirmPayment'] as const;

export default function ShopCarScreen() {
  return <PlaceholderScreen routeKey="ShopCar" opens={OPENS} />;
}
