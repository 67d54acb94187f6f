/*
 * Serves the group-buying data as stored and takes orders for gift packs. An order passes all its
 * checks first, then a balance payment is deducted from the stored account, and last the order is
 * recorded, so a refusal changes nothing.
 */
import { http } from 'msw';

import { api } from '../addresses';
import type { Db } from '../db';
import { fail, ok, paramsOf } from '../envelope';
import { withLogin } from '../login';
import { centsOf, numberOf } from '../numbers';
import type { GiftOrder } from '../records';

// Group buying of the stand-in shop: the period status, the rule, gift packs and their orders.

export function groupHandlers(db: Db) {
  return [
    http.get(api.groupStatus, () => ok(db.group.groupStatus)),
    http.get(api.rule, () => ok(db.group.rule)),
    http.get(api.gift, () => ok(db.group.gifts)),
    // Type 1 pays by WeChat (later), type 2 from the balance (now).
    http.post(
      api.orderGift,
      withLogin(db, async ({ request }, { user }) => {
        const { good_id, count, type } = await paramsOf(request);
        // Both sides are compared as numbers, so a `good_id` of "7" finds a gift with id 7.
        const gift = db.group.gifts.find((g) => numberOf(g.id) === Number(good_id));
        const n = Number(count);
        if (gift == null) return fail('礼包不存在');
        if (!Number.isInteger(n) || n < 1) return fail('购买数量不正确');
        if (Number(type) !== 1 && Number(type) !== 2) return fail('支付方式不正确');
        const amount = centsOf(gift.price) * n;
        // Only type 2 touches the balance. The sums are in whole cents: "50.00" less 1990 leaves
        // 3010, stored as "30.10".
        if (Number(type) === 2) {
          const balance = centsOf(user.bonus ?? 0);
          if (balance < amount) return fail('余额不足');
          user.bonus = ((balance - amount) / 100).toFixed(2);
        }
        // Ids follow the length of the list, 9001 and then 9002, so they stay unique only while no
        // order is removed.
        const order: GiftOrder = {
          id: 9001 + db.group.giftOrders.length,
          phone: String(user.phone),
          good_id: gift.id,
          count: n,
          type: Number(type),
          amount: (amount / 100).toFixed(2),
        };
        db.group.giftOrders.push(order);
        return ok(order.id);
      }),
    ),
  ];
}
