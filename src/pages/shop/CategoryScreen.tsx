import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['politenessList'] as const;

export default function CategoryScreen() {
  return <PlaceholderScreen routeKey="csPage" opens={OPENS} />;
}
