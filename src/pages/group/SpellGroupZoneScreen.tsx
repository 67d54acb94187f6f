import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['giftBag', 'loginPage'] as const;

export default function SpellGroupZoneScreen() {
  return <PlaceholderScreen routeKey="spellGroupZone" opens={OPENS} />;
}
