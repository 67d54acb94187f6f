import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['withdrawal'] as const;

export default function WalletScreen() {
  return <PlaceholderScreen routeKey="exchangeList" opens={OPENS} />;
}
