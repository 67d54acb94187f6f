// The cart and the delivery address. Each function is one request of the shop: it takes the
// request's inputs, hands its callback the answer read as the records the app knows (never the raw
// answer), and returns the request's own promise (see http.ts for when each kind resolves).
import { httpDelete, httpGet, httpGetSettled, httpPost, httpPut } from '../http';
import { log } from '../log';
import { addressOf, cartSummaryOf, type AddressRecord, type CartSummary, type Id } from '../records';

import { api } from './endpoints';

/**
 * The customer's cart, quietly; resolves once its answer has been handled. `onCart` gets null for
 * an answer that is no cart. A failure is logged.
 */
export function fetchCart(onCart: (cart: CartSummary | null) => void): Promise<number | undefined> {
  return httpGetSettled(api.shopGoodCar, {}, (data) => onCart(cartSummaryOf(data)), (e) => log('shopGoodCar failed', e), true);
}

/** The customer's delivery address, quietly; `onAddress` gets null when none can be read. */
export function fetchAddress(onAddress: (address: AddressRecord | null) => void): Promise<void> {
  return httpGet(api.address, {}, (data) => onAddress(addressOf(data)), (e) => log('address failed', e), true);
}

/** What goes into the cart: a goods item, how many, and the chosen size and colour. */
export type NewCartLine = { goodId: Id | undefined; count: number; specId: Id; colorId: Id };

/** Puts goods into the cart, quietly; resolves after the answer. `onAdded` runs once the shop took them. */
export function addCartLine({ goodId, count, specId, colorId }: NewCartLine, onAdded: () => void): Promise<void> {
  return httpPost(
    api.shopGoodCar,
    { good_id: goodId, count, spec_id: specId, color_id: colorId },
    () => onAdded(),
    (e) => log('add to cart failed', e),
    true,
  );
}

/** Sets how many of a cart line the customer takes, quietly; resolves after the answer. */
export function saveLineCount(lineId: Id, count: number, onSaved: () => void): Promise<void> {
  return httpPut(api.shopGoodCar, { id: lineId, count }, () => onSaved(), (e) => log('set count failed', e), true);
}

/** Takes one line out of the cart, quietly; resolves after the answer. */
export function deleteCartLine(lineId: Id, onDeleted: () => void): Promise<void> {
  return httpDelete(api.shopGoodCar, { id: lineId }, () => onDeleted(), (e) => log('delete line failed', e), true);
}

/** Empties the cart, quietly; resolves after the answer. */
export function clearCart(onCleared: () => void): Promise<void> {
  return httpDelete(api.goodCarClean, {}, () => onCleared(), (e) => log('goodCarClean failed', e), true);
}

/** The address as the form sends it: the three region fields are display names. */
export type NewAddress = { name: string; phone: string; province?: string; city?: string; area?: string; detail: string };

/**
 * Sets the customer's one delivery address; resolves after the answer. `quiet` leaves the loading
 * toast out. `onSaved` runs once the shop has taken it.
 */
export function saveAddress(address: NewAddress, onSaved: () => void, { quiet }: { quiet: boolean }): Promise<void> {
  const { name, phone, province, city, area, detail } = address;
  return httpPost(api.address, { name, phone, province, city, area, detail }, () => onSaved(), (e) => log('address failed', e), quiet);
}
