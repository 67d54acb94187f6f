import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['Habit', 'ShopCar', 'Show', 'spellGroupZone', 'politenessDetails', 'goodsDetails', 'loginPage'] as const;

export default function HomeScreen() {
  return <PlaceholderScreen routeKey="Study" opens={OPENS} />;
}
