import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function BindingPhoneScreen() {
  return <PlaceholderScreen routeKey="bindingPhone" />;
}
