import { http, HttpResponse } from 'msw';

import { api, apiHostRoot } from '../../../src/services/api/endpoints';
import { serverNumber, type OrderRecord } from '../../../src/services/records';
import { phoneOf } from '../auth';
import type { Db } from '../db';
import { expired, fail, ok, paramsOf } from '../envelope';
import { escapeHtml } from '../pages';

import { cartSummary } from './cart';

// Goods orders, per customer (by phone). An order is made from the whole cart and empties it.
// Statuses: 1 unpaid, 2 paid, 3 shipped, 4 received, 5 after-sales; the only moves are 1 -> 2
// by a payment, 1 -> 5 by a cancel and 3 -> 4 by a receipt.

export type StoredOrder = OrderRecord & { id: number; phone: string; pay_status: number; total_price: string };

export type OrderData = {
  list: StoredOrder[];
  /** Orders created through `orderGood` POST. */
  created: number;
  /** Payments taken, by road. */
  payments: { id: number; road: 'balance' | 'wechat' }[];
};

/** The page of the WeChat stand-in and the address its button posts to. */
export const WECHAT_PAY_PAGE = `${apiHostRoot}standin/wxpay`;

const PAGE_SIZE = 6;
const cents = (value: unknown) => Math.round(Number(value) * 100);

export function sampleOrders(phone: string): OrderData {
  const address = { name: '林晓', phone, province: '广东省', city: '深圳市', area: '南山区', detail: '科技园一路 8 号' };
  return {
    list: [
      {
        id: 301,
        phone,
        order_sn: 'SN202612010301',
        created_at: '2026-12-01 10:20:00',
        pay_status: 3,
        total_price: '59.80',
        detail: [{ cover: 'goods/103.png', name: '保温随行杯', count: 2 }],
        address,
      },
      {
        id: 302,
        phone,
        order_sn: 'SN202612080302',
        created_at: '2026-12-08 18:05:00',
        pay_status: 1,
        total_price: '19.90',
        detail: [{ cover: 'goods/106.png', name: '纯棉亲肤毛巾', count: 1 }],
        address,
      },
    ],
    created: 0,
    payments: [],
  };
}

function publicOrder({ phone: _phone, ...order }: StoredOrder): OrderRecord {
  return order;
}

/** Takes `amount` (cents) from the user's balance; false when the balance is short. */
function takeFromBalance(db: Db, phone: string, amount: number): boolean {
  const user = db.users[phone];
  const balance = cents(user.bonus ?? 0);
  if (amount > balance) return false;
  user.bonus = ((balance - amount) / 100).toFixed(2);
  return true;
}

function payPage(id: string): string {
  const shown = escapeHtml(id);
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>微信支付</title>
<style>body{font-family:sans-serif;margin:16px;color:#282826}button{font-size:16px;padding:8px 24px}</style>
</head><body><h1>微信支付</h1><p>订单 <span id="order">${shown}</span></p>
<button id="pay" type="button">确认支付</button><p id="state"></p>
<script>
document.getElementById('pay').addEventListener('click', function () {
  fetch(${JSON.stringify(WECHAT_PAY_PAGE)}, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: ${JSON.stringify(id)} }) })
    .then(function (r) { return r.json(); })
    .then(function (a) { document.getElementById('state').textContent = a.code === 0 ? '支付成功' : a.msg; });
});
</script></body></html>`;
}

export function orderHandlers(db: Db) {
  const ordersOf = (phone: string) => db.orders.list.filter((o) => o.phone === phone);
  const orderOf = (phone: string, id: unknown) => ordersOf(phone).find((o) => String(o.id) === String(id));
  const pay = (order: StoredOrder, road: 'balance' | 'wechat') => {
    order.pay_status = 2;
    db.orders.payments.push({ id: order.id, road });
  };

  return [
    http.post(api.orderGood, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const payType = serverNumber((await paramsOf(request)).pay_type);
      if (payType !== 1 && payType !== 2) return fail('支付方式不正确');
      const lines = db.carts[phone] ?? [];
      if (lines.length === 0) return fail('购物车为空');
      const address = db.addresses[phone];
      if (address == null) return fail('请添加收货地址');
      const summary = cartSummary(lines);
      if (payType === 2 && !takeFromBalance(db, phone, cents(summary.good_price))) return fail('余额不足');
      const id = Math.max(900, ...db.orders.list.map((o) => o.id)) + 1;
      const order: StoredOrder = {
        id,
        phone,
        order_sn: `SN${Date.now()}${id}`,
        created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
        pay_status: 1,
        total_price: String(summary.good_price),
        detail: lines.map((l) => ({ cover: l.good.cover, name: l.good.name, count: l.count })),
        address: { ...address },
      };
      db.orders.list.push(order);
      db.orders.created += 1;
      db.carts[phone] = [];
      if (payType === 2) pay(order, 'balance');
      return ok(id);
    }),
    http.get(api.orderGood, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const { id, page, pay_status } = await paramsOf(request);
      if (id != null) {
        const order = orderOf(phone, id);
        return order == null ? fail('订单不存在') : ok(publicOrder(order));
      }
      const status = serverNumber(pay_status) ?? 0;
      const all = ordersOf(phone)
        .filter((o) => status === 0 || o.pay_status === status)
        .sort((a, b) => b.id - a.id);
      const n = Math.max(1, serverNumber(page) ?? 1);
      return ok({ data: all.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map(publicOrder), total: all.length });
    }),
    http.put(api.orderGood, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const { id, pay_status } = await paramsOf(request);
      const order = orderOf(phone, id);
      if (order == null) return fail('订单不存在');
      const to = serverNumber(pay_status);
      const allowed = (order.pay_status === 1 && to === 5) || (order.pay_status === 3 && to === 4);
      if (!allowed || to == null) return fail('订单状态不允许此操作');
      order.pay_status = to;
      return ok(null);
    }),
    http.post(api.bonusPay, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const order = orderOf(phone, (await paramsOf(request)).id);
      if (order == null) return fail('订单不存在');
      if (order.pay_status !== 1) return fail('订单状态不允许此操作');
      if (!takeFromBalance(db, phone, cents(order.total_price))) return fail('余额不足');
      pay(order, 'balance');
      return ok(null);
    }),
    // The WeChat stand-in of the browser builds: the mini program's pay page, and its payment.
    http.get(WECHAT_PAY_PAGE, ({ request }) => {
      const path = new URL(request.url).searchParams.get('path') ?? '';
      const id = /[?&]id=([^&]*)/.exec(path)?.[1] ?? '';
      return new HttpResponse(payPage(decodeURIComponent(id)), { headers: { 'content-type': 'text/html; charset=utf-8' } });
    }),
    http.post(WECHAT_PAY_PAGE, async ({ request }) => {
      const { id } = await paramsOf(request);
      const order = db.orders.list.find((o) => String(o.id) === String(id));
      if (order == null) return fail('订单不存在');
      if (order.pay_status !== 1) return fail('订单状态不允许此操作');
      pay(order, 'wechat');
      return ok(null);
    }),
  ];
}
