import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['politenessDetails'] as const;

export default function PolitenessListScreen() {
  return <PlaceholderScreen routeKey="politenessList" opens={OPENS} />;
}
