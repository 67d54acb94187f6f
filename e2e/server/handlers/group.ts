import { http } from 'msw';

import { api } from '../../../src/services/api/endpoints';
import { serverNumber, type GiftPackRecord, type GroupRuleRecord } from '../../../src/services/records';
import { userOf } from '../auth';
import type { Db } from '../db';
import { expired, fail, ok, paramsOf } from '../envelope';

// Group buying of the stand-in shop: the period status, the rule, gift packs and their orders.

/** A gift-pack order as the stand-in keeps it (the app only ever sees its id). */
export type GiftOrder = { id: number; phone: string; good_id: number | string; count: number; type: number; amount: string };

export type GroupData = {
  /** 1: the current period has ended; any other value: running. */
  groupStatus: number;
  rule: GroupRuleRecord;
  gifts: GiftPackRecord[];
  /** Every gift-pack order received, in order. */
  giftOrders: GiftOrder[];
};

export function sampleGroup(): GroupData {
  return {
    groupStatus: 2,
    rule: { person: 10, total_sales: 1288 },
    gifts: [
      { id: 11, name: '品质生活礼包', cover: 'gift/11.png', price: 99.9 },
      { id: 12, name: '家庭健康礼包', cover: 'gift/12.png', price: 199 },
      { id: 13, name: '体验礼包', cover: 'gift/13.png', price: 0.1 },
    ],
    giftOrders: [],
  };
}

const cents = (value: unknown) => Math.round(Number(value) * 100);

export function groupHandlers(db: Db) {
  return [
    http.get(api.groupStatus, () => ok(db.group.groupStatus)),
    http.get(api.rule, () => ok(db.group.rule)),
    http.get(api.gift, () => ok(db.group.gifts)),
    http.post(api.orderGift, async ({ request }) => {
      const user = userOf(db, request);
      if (user == null) return expired();
      const { good_id, count, type } = await paramsOf(request);
      const gift = db.group.gifts.find((g) => serverNumber(g.id) === Number(good_id));
      const n = Number(count);
      if (gift == null) return fail('礼包不存在');
      if (!Number.isInteger(n) || n < 1) return fail('购买数量不正确');
      if (Number(type) !== 1 && Number(type) !== 2) return fail('支付方式不正确');
      const amount = cents(gift.price) * n;
      if (Number(type) === 2) {
        const balance = cents(user.bonus ?? 0);
        if (balance < amount) return fail('余额不足');
        user.bonus = ((balance - amount) / 100).toFixed(2);
      }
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
  ];
}
