import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['bindingPhone', 'loginPage'] as const;

export default function ShareWebViewScreen() {
  return <PlaceholderScreen routeKey="shareWebViewPage" opens={OPENS} />;
}
