import { useAppSelector } from '../../app/store/hooks';
import type { Amount } from '../../services/records';

/** The customer's balance as the user record holds it; 0 while nobody is logged in. */
export function useBalance(): Amount | undefined {
  return useAppSelector((state) => {
    const userData = state.UserDataReducer.userData;
    return userData == null ? 0 : userData.bonus;
  });
}
