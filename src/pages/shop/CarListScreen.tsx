import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['politenessDetails', 'confirmPayment'] as const;

export default function CarListScreen() {
  return <PlaceholderScreen routeKey="carListPage" opens={OPENS} />;
}
