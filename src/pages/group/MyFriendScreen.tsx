import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function MyFriendScreen() {
  return <PlaceholderScreen routeKey="myFriend" />;
}
