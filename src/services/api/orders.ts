// Orders, their payment and the gift packs. One function a request of the shop, its answer read
// as the app's records (see cart.ts for the shape).
import { httpGet, httpGetRecord, httpPost, httpPut } from '../http';
import { log } from '../log';
import { pagedGet, type PageFetcher } from '../paging';
import { giftPackOf, listOf, orderOf, readId, type GiftPackRecord, type Id, type OrderRecord } from '../records';

import { api } from './endpoints';

/** How an order is paid, chosen when it is made: the WeChat mini program, or the balance. */
export type PayType = 1 | 2;
export const PAY_MINI_PROGRAM: PayType = 1;
export const PAY_BALANCE: PayType = 2;

/**
 * Makes one order of the whole server cart, paid as `payType`, with the loading toast; resolves
 * once the answer has been handled. `onOrder` gets the new order's id, or undefined when the
 * answer holds none. A failure is logged.
 */
export function makeOrder(payType: PayType, onOrder: (orderId: Id | undefined) => void): Promise<void> {
  return httpPost(api.orderGood, { pay_type: payType }, (data) => onOrder(readId(data)), (e) => log('orderGood failed', e));
}

/** One order, quietly: resolves with it, or with null once the request has ended without one. */
export function fetchOrder(id: Id): Promise<OrderRecord | null> {
  return httpGetRecord(api.orderGood, { id }, orderOf, 'orderGood');
}

/**
 * Moves an order to `payStatus` (5 cancelled, 4 received), quietly; resolves once the answer has
 * been handled. `onSaved` runs when the shop has taken the change. A failure is logged.
 */
export function saveOrderStatus(id: Id, payStatus: number, onSaved: () => void): Promise<void> {
  return httpPut(api.orderGood, { id, pay_status: payStatus }, () => onSaved(), (e) => log('orderGood PUT failed', e), true);
}

/** The orders of one `pay_status` (0: every order), page by page; entries that are no order are skipped. */
export function orderPages(status: number): PageFetcher<OrderRecord> {
  return pagedGet(api.orderGood, 'orderGood list', orderOf, () => ({ pay_status: status }));
}

/**
 * Pays an unpaid order from the balance, with the loading toast; resolves once the answer has been
 * handled. `onPaid` runs when the shop has taken the payment. A failure is logged.
 */
export function payByBalance(orderId: Id, onPaid: () => void): Promise<void> {
  return httpPost(api.bonusPay, { id: orderId }, () => onPaid(), (e) => log('bonusPay failed', e));
}

/** The gift packs on sale, quietly; `onPacks` gets those that are records. A failure is logged. */
export function fetchGiftPacks(onPacks: (packs: GiftPackRecord[]) => void): Promise<void> {
  return httpGet(api.gift, {}, (data) => onPacks(listOf(data, giftPackOf)), (e) => log('gift failed', e), true);
}

/**
 * Orders `count` of the gift pack `giftId`, paid as `payType`, quietly; resolves once the answer
 * has been handled. `onOrder` gets the new order's id, or undefined when the answer holds none.
 * A failure is logged.
 */
export function makeGiftOrder(
  { giftId, count, payType }: { giftId: Id; count: number; payType: PayType },
  onOrder: (orderId: Id | undefined) => void,
): Promise<void> {
  return httpPost(api.orderGift, { good_id: giftId, count, type: payType }, (data) => onOrder(readId(data)), (e) => log('orderGift failed', e), true);
}
