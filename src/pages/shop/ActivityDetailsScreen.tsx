import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function ActivityDetailsScreen() {
  return <PlaceholderScreen routeKey="activityDetails" />;
}
