import { http } from 'msw';

import { api } from '../../../src/services/api/endpoints';
import { serverNumber, type AddressRecord, type CartGoods, type CartLine, type CartSummary } from '../../../src/services/records';
import { phoneOf } from '../auth';
import type { Db } from '../db';
import { expired, fail, ok, paramsOf } from '../envelope';

import { mallGoodsById } from './mall';

// The customer's cart and shipping address, kept per customer (by phone).

/** A cart line as the stand-in keeps it: the line as answered, and the choice it was made from. */
export type StoredCartLine = CartLine & { good_id: number; color_id: number; spec_id: number; count: number; good: CartGoods };

export function sampleCarts(phone: string): Record<string, StoredCartLine[]> {
  return {
    [phone]: [
      {
        id: 1,
        good_id: 106,
        color_id: 1,
        spec_id: 11,
        count: 2,
        good: { cover: 'goods/106.png', name: '纯棉亲肤毛巾', price: 19.9 },
        good_color: { name: '米白' },
        good_spec: { name: '小号' },
      },
    ],
  };
}

/** The cart as the server answers it: the count of goods and the total in yuan as a text. */
export function cartSummary(lines: StoredCartLine[]): CartSummary {
  let count = 0;
  let cents = 0;
  for (const line of lines) {
    count += line.count;
    cents += Math.round((serverNumber(line.good.price) ?? 0) * 100) * line.count;
  }
  return {
    good_count: count,
    good_price: (cents / 100).toFixed(2),
    good_list: lines.map(({ color_id: _c, spec_id: _s, ...line }) => line),
  };
}

function wholeCount(value: unknown): number | undefined {
  const n = serverNumber(value);
  return n != null && Number.isInteger(n) && n >= 1 ? n : undefined;
}

export function cartHandlers(db: Db) {
  const linesOf = (phone: string) => (db.carts[phone] ??= []);
  return [
    http.get(api.shopGoodCar, ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      return ok(cartSummary(linesOf(phone)));
    }),
    // Adds a line, or adds to the line of the same goods, colour and size.
    http.post(api.shopGoodCar, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const { good_id, count, color_id, spec_id } = await paramsOf(request);
      const goods = mallGoodsById(db, good_id);
      if (goods == null) return fail('商品不存在');
      const n = wholeCount(count);
      if (n == null) return fail('数量不正确');
      const color = goods.colors.find((c) => String(c.id) === String(color_id));
      const spec = goods.specs.find((s) => String(s.id) === String(spec_id));
      if (goods.colors.length > 0 ? color == null : serverNumber(color_id) !== 0) return fail('请选择颜色');
      if (goods.specs.length > 0 ? spec == null : serverNumber(spec_id) !== 0) return fail('请选择尺码');
      const lines = linesOf(phone);
      const colorId = Number(color?.id ?? 0);
      const specId = Number(spec?.id ?? 0);
      const same = lines.find((l) => l.good_id === Number(goods.id) && l.color_id === colorId && l.spec_id === specId);
      if (same != null) {
        same.count += n;
      } else {
        lines.push({
          id: Math.max(0, ...Object.values(db.carts).flat().map((l) => l.id)) + 1,
          good_id: Number(goods.id),
          color_id: colorId,
          spec_id: specId,
          count: n,
          good: { cover: goods.cover, name: goods.name, price: spec?.price ?? goods.price },
          good_color: { name: color?.name ?? '' },
          good_spec: { name: spec?.name ?? '' },
        });
      }
      return ok(null);
    }),
    http.put(api.shopGoodCar, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const { id, count } = await paramsOf(request);
      const line = linesOf(phone).find((l) => String(l.id) === String(id));
      if (line == null) return fail('购物车里没有这件商品');
      const n = wholeCount(count);
      if (n == null) return fail('数量不正确');
      line.count = n;
      return ok(null);
    }),
    http.delete(api.shopGoodCar, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const { id } = await paramsOf(request);
      const lines = linesOf(phone);
      const at = lines.findIndex((l) => String(l.id) === String(id));
      if (at < 0) return fail('购物车里没有这件商品');
      lines.splice(at, 1);
      return ok(null);
    }),
    http.delete(api.goodCarClean, ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      db.carts[phone] = [];
      return ok(null);
    }),
    http.get(api.address, ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      return ok(db.addresses[phone] ?? null);
    }),
    http.post(api.address, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const body = await paramsOf(request);
      const fields = ['name', 'phone', 'province', 'city', 'area', 'detail'] as const;
      const address = {} as AddressRecord;
      for (const f of fields) {
        const v = body[f];
        if (typeof v !== 'string' || v === '') return fail('地址不完整');
        address[f] = v;
      }
      db.addresses[phone] = address;
      return ok(null);
    }),
  ];
}
