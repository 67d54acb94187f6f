import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['orderDetails'] as const;

export default function MyOrderListScreen() {
  return <PlaceholderScreen routeKey="myOrderList" opens={OPENS} />;
}
