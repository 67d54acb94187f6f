/*
 * Shows the privacy policy through `AgreementPage`, at `privacy` under `shareIP`.
 */
import { shareIP } from '../../services/api/endpoints';

import { AgreementPage } from './AgreementPage';

export default function PrivacyPolicyScreen() {
  return <AgreementPage routeKey="privacyPolicy" title="隐私政策" url={`${shareIP}privacy`} />;
}
