/*
 * Shows the usage agreement through `AgreementPage`, at `protocol` under `shareIP`.
 */
import { shareIP } from '../../services/api/endpoints';

import { AgreementPage } from './AgreementPage';

export default function ProtocolUsageScreen() {
  return <AgreementPage routeKey="protocolUsage" title="使用协议" url={`${shareIP}protocol`} />;
}
