import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function StartScreen() {
  return <PlaceholderScreen routeKey="startPage" resetAfterMs={1500} />;
}
