/*
 * Answers cart and address requests out of the shared `db`, for logged-in customers only. Cart
 * lines are changed in place in `db.carts`, which the order handlers read too. Refusals come
 * before the first change to a line or address, so a failed request leaves both as they were.
 * `cartSummary` also prices new orders, so the total shown and the total charged come from one
 * calculation.
 */
import { http } from 'msw';

import { api } from '../addresses';
import type { Db } from '../db';
import { fail, ok, paramsOf } from '../envelope';
import { withLogin } from '../login';
import { byId, numberOf } from '../numbers';
import type { CartAnswer, ShippingAddress, StoredCartLine } from '../records';

// The customer's cart and shipping address, kept per customer (by phone).

/** The cart as the server answers it: the count of goods and the total in yuan as a text. */
export function cartSummary(lines: StoredCartLine[]): CartAnswer {
  let count = 0;
  let cents = 0;
  for (const line of lines) {
    count += line.count;
    // Rounds the unit price to whole cents before multiplying, so no float error builds up: 19.9
    // twice is 1990 * 2 = 3980, answered as "39.80". A price that gives no number counts as 0.
    cents += Math.round((numberOf(line.good.price) ?? 0) * 100) * line.count;
  }
  return {
    good_count: count,
    good_price: (cents / 100).toFixed(2),
    good_list: lines.map(({ color_id: _c, spec_id: _s, ...line }) => line),
  };
}

/**
 * Undefined for anything but a whole number from 1 up, so 0 and 1.5 are refused and never reach a
 * line.
 */
function wholeCount(value: unknown): number | undefined {
  const n = numberOf(value);
  return n != null && Number.isInteger(n) && n >= 1 ? n : undefined;
}

export function cartHandlers(db: Db) {
  // Stores the empty array on first use, so that a later push lands in `db` and not in a loose
  // copy.
  const linesOf = (phone: string) => (db.carts[phone] ??= []);
  return [
    http.get(
      api.shopGoodCar,
      withLogin(db, (_args, { phone }) => ok(cartSummary(linesOf(phone)))),
    ),
    // Adds a line, or adds to the line of the same goods, colour and size.
    http.post(
      api.shopGoodCar,
      withLogin(db, async ({ request }, { phone }) => {
        const { good_id, count, color_id, spec_id } = await paramsOf(request);
        const goods = byId(db.mall.goods, good_id);
        if (goods == null) return fail('商品不存在');
        const n = wholeCount(count);
        if (n == null) return fail('数量不正确');
        const color = byId(goods.colors, color_id);
        const spec = byId(goods.specs, spec_id);
        // Goods with colours need a matching id; goods without any need an id that reads as 0.
        // Sizes follow the same rule.
        if (goods.colors.length > 0 ? color == null : numberOf(color_id) !== 0) return fail('请选择颜色');
        if (goods.specs.length > 0 ? spec == null : numberOf(spec_id) !== 0) return fail('请选择尺码');
        const lines = linesOf(phone);
        const colorId = Number(color?.id ?? 0);
        const specId = Number(spec?.id ?? 0);
        const same = lines.find((l) => l.good_id === Number(goods.id) && l.color_id === colorId && l.spec_id === specId);
        if (same != null) {
          same.count += n;
        } else {
          // The id is one above the highest in all customers' carts, or 1 when there are none. The
          // price is copied now, the size's own first: 29.9 for size 12 of goods 106.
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
    ),
    http.put(
      api.shopGoodCar,
      withLogin(db, async ({ request }, { phone }) => {
        const { id, count } = await paramsOf(request);
        const line = byId(linesOf(phone), id);
        if (line == null) return fail('购物车里没有这件商品');
        const n = wholeCount(count);
        if (n == null) return fail('数量不正确');
        // Replaces the count, where the post above adds to it.
        line.count = n;
        return ok(null);
      }),
    ),
    http.delete(
      api.shopGoodCar,
      withLogin(db, async ({ request }, { phone }) => {
        const { id } = await paramsOf(request);
        const lines = linesOf(phone);
        const at = lines.findIndex((l) => String(l.id) === String(id));
        // Must come before the splice, since an index of -1 would remove the last line.
        if (at < 0) return fail('购物车里没有这件商品');
        lines.splice(at, 1);
        return ok(null);
      }),
    ),
    http.delete(
      api.goodCarClean,
      withLogin(db, (_args, { phone }) => {
        db.carts[phone] = [];
        return ok(null);
      }),
    ),
    http.get(
      api.address,
      withLogin(db, (_args, { phone }) => ok(db.addresses[phone] ?? null)),
    ),
    http.post(
      api.address,
      withLogin(db, async ({ request }, { phone }) => {
        const body = await paramsOf(request);
        const fields = ['name', 'phone', 'province', 'city', 'area', 'detail'] as const;
        const address: ShippingAddress = {};
        for (const f of fields) {
          const v = body[f];
          if (typeof v !== 'string' || v === '') return fail('地址不完整');
          address[f] = v;
        }
        // Keyed by the login's phone; `address.phone` is only the contact sent in the form.
        db.addresses[phone] = address;
        return ok(null);
      }),
    ),
  ];
}
