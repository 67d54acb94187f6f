import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function GroupRecordsScreen() {
  return <PlaceholderScreen routeKey="groupRrecords" />;
}
