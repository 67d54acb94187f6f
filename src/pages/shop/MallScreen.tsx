import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['politenessList', 'loginPage'] as const;

export default function MallScreen() {
  return <PlaceholderScreen routeKey="Habit" opens={OPENS} />;
}
