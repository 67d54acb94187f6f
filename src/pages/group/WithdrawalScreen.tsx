import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function WithdrawalScreen() {
  return <PlaceholderScreen routeKey="withdrawal" />;
}
