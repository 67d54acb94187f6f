// The cart and the delivery address. Each function is one request of the shop: it takes the
// request's inputs, hands its callback the answer read as the records the app knows (never the raw
// answer), and returns the request's own promise (see http.ts for when each kind resolves).
import { httpGet, httpGetSettled } from '../http';
import { log } from '../log';
import { addressOf, cartSummaryOf, type AddressRecord, type CartSummary } from '../records';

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
