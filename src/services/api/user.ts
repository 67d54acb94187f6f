// The user record and the shop mode: what the app asks at start, apart from the account's other
// requests (account.ts), which only later screens send. One function a request of the shop, its
// answer read as the app's records (see cart.ts for the shape).
import { httpGet, httpGetSettled, type OnFail } from '../http';
import { log } from '../log';
import { serverNumber, userOf, type UserRecord } from '../records';
import { ScreenScale } from '../ScreenScale';

import { api } from './endpoints';

/**
 * The customer's user record (GET `user`); resolves once the answer has been handled, with the
 * envelope's code (undefined when the request failed). An answer that is no user record is a
 * failure of the server: `onUser` is not called. A failure is logged.
 */
export function fetchUser(onUser: (user: UserRecord) => void, { quiet }: { quiet: boolean }): Promise<number | undefined> {
  return httpGetSettled(
    api.user,
    {},
    (data) => {
      const user = userOf(data);
      // The request functions show their server toast and take the failure road.
      if (user == null) throw new Error('user answered no user record');
      onUser(user);
    },
    (error) => log('获取用户信息失败', error),
    quiet,
  );
}

/** Whether a `showShop` answer hides the shop: 1, compared by value. */
export function isShopHidden(answer: unknown): boolean {
  return serverNumber(answer) === 1;
}

/**
 * Asks whether the shop is hidden for this app version. `onMode` gets the answer; `onFail` runs
 * when the request failed (the request functions have shown their toast).
 */
export function fetchShopMode(onMode: (hidden: boolean) => void, onFail: OnFail, quiet: boolean): Promise<void> {
  return httpGet(
    api.showShop,
    { version: ScreenScale.appVersion },
    (data) => onMode(isShopHidden(data)),
    (error) => {
      log('showShop failed', error);
      onFail(error);
    },
    quiet,
  );
}
