import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../app/store';
import { userDataSet } from '../app/store/actions';
import { getRegistrationID } from '../platform/push';
import { setItem } from '../platform/storage';

import { fetchShopMode, fetchUser } from './api/user';
import type { OnFail } from './http';
import { log } from './log';
import { MESSAGE_SECONDS, toast } from './toast';

// What every screen does around the customer's session: the login check, the reset to the tabs,
// reloading the user record, the push id, and the shop-mode question.

export const LOGIN_TOAST = '请登录';

// What these helpers need of a screen's navigation; the navigation object a screen has fits.
/** Replaces the whole stack. */
export type StackReset = { reset(state: { index: number; routes: { name: 'mainScreentNavigator' }[] }): void };
/** Opens the login screen. */
export type LoginOpener = { navigate(name: 'loginPage'): void };

/** Replaces the whole stack with the tabs, so that Back cannot return to the screens before. */
export function resetToTabs(navigation: StackReset): void {
  navigation.reset({ index: 0, routes: [{ name: 'mainScreentNavigator' }] });
}

/** "请登录" for 1.5 s, then the login screen. */
export function promptLogin(navigation: LoginOpener): void {
  toast.info(LOGIN_TOAST, MESSAGE_SECONDS, () => navigation.navigate('loginPage'));
}

/**
 * The login check of a screen: returns a function that answers whether a customer is logged in
 * at the moment it is called, and sends a logged-out customer to log in.
 */
export function useLoginCheck(navigation: LoginOpener): () => boolean {
  const store = useStore<RootState>();
  return useCallback(() => {
    if (store.getState().UserDataReducer.userData != null) return true;
    promptLogin(navigation);
    return false;
  }, [store, navigation]);
}

/**
 * Loads the user record (GET `user`) into the store. Resolves once the answer has been handled,
 * with the envelope's code (undefined when the request failed). An answer that is no user record
 * is a failure of the server: the store keeps the user it had.
 */
export function reloadUser(dispatch: AppDispatch, { quiet = true }: { quiet?: boolean } = {}): Promise<number | undefined> {
  return fetchUser((user) => dispatch(userDataSet(user)), { quiet });
}

/** Asks the push service for its registration id and stores it as `reg_id` (empty text for none). */
export function storeRegId(): void {
  getRegistrationID((registerID) => {
    setItem('reg_id', registerID || '').catch((error) => log('保存推送id失败', error));
  });
}

/**
 * Asks the server whether the shop is hidden for this app version. `onMode` gets the answer;
 * `onFail` runs when the request failed (the request functions have shown their toast).
 */
export function askShopMode(onMode: (hidden: boolean) => void, onFail: OnFail = () => {}, quiet = false): Promise<void> {
  return fetchShopMode(onMode, onFail, quiet);
}
