import { useRef, useState } from 'react';

import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { launchMiniProgram } from '../platform/wechat';
import { useScreenFollowUp } from '../services/followUp';
import { log } from '../services/log';
import { usePayPoll } from '../services/payPoll';
import type { Id } from '../services/records';
import { settings } from '../services/settings';
import { useSubmitGuard } from '../services/submitGuard';
import { toast } from '../services/toast';
import { useWechatInstalled } from '../services/wechatPay';

/** A request that pays: it calls `onPaid` once the shop has taken the payment. */
export type BalanceRequest = (onPaid: () => void) => Promise<unknown> | void;
/** A request that makes the order to pay: it calls `onOrder` with the new order's id (undefined when the answer held none). */
export type OrderRequest = (onOrder: (orderId: Id | undefined) => void) => Promise<unknown> | void;

export type PaymentOptions = {
  /** What follows "购买成功" once it closes, while the screen is still on top (a tab, a reload). */
  afterSale: () => void;
  /** The mini-program page that pays the order `orderId`. */
  payPath: (orderId: Id) => string;
  /**
   * With a poll, each launch of the mini program polls its order until it reads paid, in place of
   * the order polled before: `'sale'` then tells it as the balance road does ("购买成功", then
   * `afterSale`), a function is handed the paid order's answer, to read, instead. Without, nothing is polled.
   */
  poll?: 'sale' | ((answer: unknown) => void);
};

export type Payment = {
  /** WeChat is there: the mini-program road may be offered. */
  wechat: boolean;
  /** A payment or another write of the screen is under way: the buttons say so. */
  busy: boolean;
  /** Sold: the pay buttons stay closed until the screen is left. */
  sold: boolean;
  /** Another write of the screen (cancel, confirm receipt) under the same guard as the payments. */
  run(task: () => Promise<unknown> | void): boolean;
  /** Pays from the balance with `request`: "购买成功" for 1.5 s when it is taken, then `afterSale`. */
  byBalance(request: BalanceRequest): void;
  /**
   * Opens the mini program at an order: `order` is its id, or the request that makes it. The
   * buttons stay closed until the customer is back from the mini program: one tap, one launch.
   */
  inMiniProgram(order: Id | OrderRequest): void;
};

/**
 * The pay roads of a screen that sells: one guard for its pay buttons, the sold state, "购买成功"
 * and what follows it, the mini-program launch and the poll of the order launched.
 *
 * A payment that the shop refuses, or that fails, changes nothing: the poll of an order launched
 * before goes on, since that order can still be paid in WeChat. The poll stops when the balance
 * has paid, when the screen is left, and as `usePayPoll` tells.
 */
export function usePayment({ afterSale, payPath, poll: onPaid }: PaymentOptions): Payment {
  const navigation = useAppNavigation();
  const wechat = useWechatInstalled();
  const guard = useSubmitGuard();
  const followUp = useScreenFollowUp(navigation);
  const [sold, setSold] = useState(false);
  const soldRef = useRef(false);

  const sell = () => {
    if (soldRef.current) return;
    soldRef.current = true;
    setSold(true);
    toast.success('购买成功', 1.5, followUp(afterSale));
  };
  const poll = usePayPoll(navigation, (answer) => {
    if (onPaid === 'sale') sell();
    else onPaid?.(answer);
  });

  const byBalance = (request: BalanceRequest) => {
    if (soldRef.current) return;
    guard.run(() =>
      request(() => {
        poll.stop();
        sell();
      }),
    );
  };

  const inMiniProgram = (order: Id | OrderRequest) => {
    if (soldRef.current) return;
    guard.run(async () => {
      let launched: Promise<unknown> | undefined;
      const launch = (orderId: Id | undefined) => {
        // Without an order id there is nothing to pay: thrown in a request's callback, this takes
        // the request functions' failure road, whose toast tells the answer could not be used.
        if (orderId == null) throw new Error('the order came without its id');
        launched = launchMiniProgram({ userName: settings.miniProgramUserName, miniProgramType: 0, path: payPath(orderId) }).catch(
          (e: unknown) => log('launchMiniProgram failed', e),
        );
        if (onPaid != null) poll.start(orderId);
      };
      if (typeof order === 'function') await order(launch);
      else launch(order);
      await launched;
    });
  };

  return { wechat, busy: guard.busy, sold, run: guard.run, byBalance, inMiniProgram };
}
