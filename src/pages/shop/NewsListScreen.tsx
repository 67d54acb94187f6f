import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['activityDetails'] as const;

export default function NewsListScreen() {
  return <PlaceholderScreen routeKey="studyTabFour" opens={OPENS} />;
}
