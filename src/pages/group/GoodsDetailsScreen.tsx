import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['makeOrder'] as const;

export default function GoodsDetailsScreen() {
  return <PlaceholderScreen routeKey="goodsDetails" opens={OPENS} />;
}
