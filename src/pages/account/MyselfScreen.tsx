import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['settingPage', 'myQrCode', 'myOrderList', 'myFriend', 'personalInformation', 'exchangeList', 'giftBag', 'spellGroupZone', 'loginPage'] as const;

export default function MyselfScreen() {
  return <PlaceholderScreen routeKey="Myself" opens={OPENS} />;
}
