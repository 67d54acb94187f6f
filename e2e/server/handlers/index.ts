/*
 * Joins the handlers of all areas into one list over a single shared record set, so a change made
 * through one area is seen by the others. A counter at the head notes every request by method and
 * path.
 */
import { http, type RequestHandler } from 'msw';

import type { Db } from '../db';

import { accountHandlers } from './account';
import { cartHandlers } from './cart';
import { earningsHandlers } from './earnings';
import { groupHandlers } from './group';
import { orderHandlers } from './orders';
import { profileHandlers } from './profile';
import { shopHandlers } from './shop';
import { storefrontHandlers } from './storefront';
import { uploadHandlers } from './upload';
import { zoneHandlers } from './zone';

/** Every handler of the stand-in shop, over one record set. */
export function makeHandlers(db: Db): RequestHandler[] {
  const count = http.all('*', ({ request }) => {
    const key = `${request.method} ${new URL(request.url).pathname}`;
    db.hits[key] = (db.hits[key] ?? 0) + 1;
    // Falls through to the resource's own handler.
    return undefined;
  });
  // The counter must stay first: msw tries handlers in order and stops at the first that answers.
  return [count, ...accountHandlers(db), ...shopHandlers(db), ...cartHandlers(db), ...groupHandlers(db), ...profileHandlers(db), ...uploadHandlers(db), ...zoneHandlers(db), ...earningsHandlers(db), ...storefrontHandlers(db), ...orderHandlers(db)];
}
