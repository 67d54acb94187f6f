import { useAppSelector } from '../app/store/hooks';

import { IntegralModal } from './integralModalLoader';

/** The points notice above every screen, there only while the store asks for it. */
export function IntegralNotice() {
  const asked = useAppSelector((state) => state.ConfigReducer.integralShow?.status === true);
  return asked ? <IntegralModal /> : null;
}
