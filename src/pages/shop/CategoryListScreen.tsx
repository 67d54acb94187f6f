import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function CategoryListScreen() {
  return <PlaceholderScreen routeKey="categoryList" />;
}
