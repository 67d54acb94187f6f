import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['loginPage', 'Myself'] as const;

export default function GiftBagScreen() {
  return <PlaceholderScreen routeKey="giftBag" opens={OPENS} />;
}
