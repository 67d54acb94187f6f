import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['carListPage', 'confirmPayment'] as const;

export default function PolitenessDetailsScreen() {
  return <PlaceholderScreen routeKey="politenessDetails" opens={OPENS} />;
}
