import { http } from 'msw';

import { api } from '../addresses';
import type { Db } from '../db';
import { fail, ok, paramsOf } from '../envelope';
import { byId, numberOf } from '../numbers';
import type { GoodsEntry } from '../records';

// Storefront of the stand-in shop: home banners and notices, the goods list and the shop mode.

/** Records of one page of the goods list. */
export const GOODS_PAGE_SIZE = 6;

/** The list entry of a goods item. */
function listItemOf(type: number) {
  return (g: { id: number | string; name?: string; cover: string; price?: number | string }): GoodsEntry => ({
    id: g.id,
    name: g.name,
    cover: g.cover,
    price: g.price,
    type,
  });
}

export function shopHandlers(db: Db) {
  return [
    http.get(api.showShop, () => ok(db.showShop)),
    http.get(api.banner, () => ok(db.shop.banners)),
    http.get(api.notice, () => ok(db.shop.notices)),
    // One goods item by `id`; mall goods by sub-category (`two_id`); group goods by group
    // category (`group_cate_id`); else the home list, optionally of one `type`.
    http.get(api.shop, async ({ request }) => {
      const { page, type, id, two_id, group_cate_id } = await paramsOf(request);
      const n = Math.max(1, Math.floor(Number(page) || 1));
      const pageOf = <T>(all: T[]) => ok({ data: all.slice((n - 1) * GOODS_PAGE_SIZE, n * GOODS_PAGE_SIZE), total: all.length });
      if (id != null) {
        const goods = byId(db.mall.goods, id) ?? byId(db.zone.goods, id);
        if (goods == null) return fail('商品不存在');
        const { id: goodsId, name, price, sales, photo } = goods;
        return ok({ id: goodsId, name, price, sales, photo });
      }
      if (two_id != null) {
        return pageOf(db.mall.goods.filter((g) => String(g.two_id) === String(two_id)).map(listItemOf(3)));
      }
      if (group_cate_id != null) {
        return pageOf(db.zone.goods.filter((g) => String(g.group_cate_id) === String(group_cate_id)).map((g) => listItemOf(g.type)(g)));
      }
      return pageOf(type == null ? db.shop.goods : db.shop.goods.filter((g) => numberOf(g.type) === Number(type)));
    }),
  ];
}
