import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const OPENS = ['Myself'] as const;

export default function PersonalInformationScreen() {
  return <PlaceholderScreen routeKey="personalInformation" opens={OPENS} />;
}
