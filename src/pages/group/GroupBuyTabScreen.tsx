import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['groupRrecords', 'giftBag', 'loginPage'] as const;

export default function GroupBuyTabScreen() {
  return <PlaceholderScreen routeKey="Show" opens={OPENS} />;
}
