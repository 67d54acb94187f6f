import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function AddCityScreen() {
  return <PlaceholderScreen routeKey="addCIty" />;
}
