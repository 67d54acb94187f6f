// The mall: goods, their colours and sizes, categories, banners and notices. One function a
// request of the shop, its answer read as the app's records (see cart.ts for the shape).
import { httpGetRecord } from '../http';
import { goodsOf, type GoodsRecord, type Id } from '../records';

import { api } from './endpoints';

/** One goods item, quietly: resolves with it, or with null once the request has ended without one. */
export function fetchGoods(id: Id): Promise<GoodsRecord | null> {
  return httpGetRecord(api.shop, { id }, goodsOf, 'shop');
}
