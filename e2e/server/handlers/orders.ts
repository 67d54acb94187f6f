import { http, HttpResponse } from 'msw';

import { api, wechatPayPage } from '../addresses';
import type { Db } from '../db';
import { fail, ok, paramsOf } from '../envelope';
import { withLogin } from '../login';
import { centsOf, numberOf } from '../numbers';
import { escapeHtml } from '../pages';
import { PayStatus, type StoredOrder } from '../records';

import { cartSummary } from './cart';

// Goods orders, per customer (by phone). An order is made from the whole cart and empties it.
// Its status moves only as `PayStatus` tells.

export type { StoredOrder } from '../records';

/** The page of the WeChat stand-in and the address its button posts to. */
export const WECHAT_PAY_PAGE = wechatPayPage;

const PAGE_SIZE = 6;

/**
 * Leaves the owner's phone out of the answer; the stored order keeps it, as `ordersOf` filters by
 * it.
 */
function publicOrder({ phone: _phone, ...order }: StoredOrder): Omit<StoredOrder, 'phone'> {
  return order;
}

/** Takes `amount` (cents) from the user's balance; false when the balance is short. */
function takeFromBalance(db: Db, phone: string, amount: number): boolean {
  // This is the stored account, so the new balance lasts. A balance of "50.00" less 3980 cents
  // becomes "10.20"; an amount equal to the balance is accepted and leaves "0.00".
  const user = db.users[phone];
  const balance = centsOf(user.bonus ?? 0);
  if (amount > balance) return false;
  user.bonus = ((balance - amount) / 100).toFixed(2);
  return true;
}

/**
 * The page's button posts the id as JSON to the payment handler below, then shows success for code
 * 0 or else the answer's `msg`.
 */
function payPage(id: string): string {
  const shown = escapeHtml(id);
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>微信支付</title>
<style>body{font-family:sans-serif;margin:16px;color:#282826}button{font-size:16px;padding:8px 24px}</style>
</head><body><h1>微信支付</h1><p>订单 <span id="order">${shown}</span></p>
<button id="pay" type="button">确认支付</button><p id="state"></p>
<script>
document.getElementById('pay').addEventListener('click', function () {
  fetch(${JSON.stringify(wechatPayPage)}, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: ${JSON.stringify(id)} }) })
    .then(function (r) { return r.json(); })
    .then(function (a) { document.getElementById('state').textContent = a.code === 0 ? '支付成功' : a.msg; });
});
</script></body></html>`;
}

export function orderHandlers(db: Db) {
  // The filter makes a new array, so sorting it later does not reorder `db.orders.list`, but the
  // orders in it are the stored ones and changes to them last.
  const ordersOf = (phone: string) => db.orders.list.filter((o) => o.phone === phone);
  const orderOf = (phone: string, id: unknown) => ordersOf(phone).find((o) => String(o.id) === String(id));
  // Checks nothing itself: callers make sure the order is unpaid and, for the balance road, take
  // the money first.
  const pay = (order: StoredOrder, road: 'balance' | 'wechat') => {
    order.pay_status = PayStatus.paid;
    db.orders.payments.push({ id: order.id, road });
  };

  return [
    // Pay type 1: by WeChat, later; 2: from the balance, now.
    http.post(
      api.orderGood,
      withLogin(db, async ({ request }, { phone }) => {
        const payType = numberOf((await paramsOf(request)).pay_type);
        if (payType !== 1 && payType !== 2) return fail('支付方式不正确');
        const lines = db.carts[phone] ?? [];
        if (lines.length === 0) return fail('购物车为空');
        const address = db.addresses[phone];
        if (address == null) return fail('请添加收货地址');
        const summary = cartSummary(lines);
        // The last check, because it already takes the money; nothing after it may refuse. With
        // pay type 1 the balance is not touched.
        if (payType === 2 && !takeFromBalance(db, phone, centsOf(summary.good_price))) return fail('余额不足');
        // One above the highest id so far, starting at 901.
        const id = Math.max(900, ...db.orders.list.map((o) => o.id)) + 1;
        // Names, counts, total and address are copied, so later changes to the cart or address
        // leave the order alone.
        const order: StoredOrder = {
          id,
          phone,
          order_sn: `SN${Date.now()}${id}`,
          created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
          pay_status: PayStatus.unpaid,
          total_price: String(summary.good_price),
          detail: lines.map((l) => ({ cover: l.good.cover, name: l.good.name, count: l.count })),
          address: { ...address },
        };
        db.orders.list.push(order);
        db.orders.created += 1;
        // A new array, not an emptied one; the next added line goes into it.
        db.carts[phone] = [];
        if (payType === 2) pay(order, 'balance');
        return ok(id);
      }),
    ),
    // One order by `id`, else a page of the list, newest first, of one `pay_status` (0: all).
    http.get(
      api.orderGood,
      withLogin(db, async ({ request }, { phone }) => {
        const { id, page, pay_status } = await paramsOf(request);
        if (id != null) {
          const order = orderOf(phone, id);
          return order == null ? fail('订单不存在') : ok(publicOrder(order));
        }
        const status = numberOf(pay_status) ?? 0;
        const all = ordersOf(phone)
          .filter((o) => status === 0 || o.pay_status === status)
          .sort((a, b) => b.id - a.id);
        // Page 2 takes entries 6 to 11 of the filtered list, and `total` counts the whole filtered
        // list. A missing page or one below 1 gives the first.
        const n = Math.max(1, numberOf(page) ?? 1);
        return ok({ data: all.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map(publicOrder), total: all.length });
      }),
    ),
    // A cancel or a receipt.
    http.put(
      api.orderGood,
      withLogin(db, async ({ request }, { phone }) => {
        const { id, pay_status } = await paramsOf(request);
        const order = orderOf(phone, id);
        if (order == null) return fail('订单不存在');
        const to = numberOf(pay_status);
        // Only two moves are open to the customer: unpaid to after-sales (the cancel) and shipped
        // to received. Payment has its own calls, so asking for `paid` here is refused.
        const allowed =
          (order.pay_status === PayStatus.unpaid && to === PayStatus.afterSales) ||
          (order.pay_status === PayStatus.shipped && to === PayStatus.received);
        if (!allowed || to == null) return fail('订单状态不允许此操作');
        order.pay_status = to;
        return ok(null);
      }),
    ),
    http.post(
      api.bonusPay,
      withLogin(db, async ({ request }, { phone }) => {
        const order = orderOf(phone, (await paramsOf(request)).id);
        if (order == null) return fail('订单不存在');
        // Stands before the deduction, so a second call for a paid order takes no money.
        if (order.pay_status !== PayStatus.unpaid) return fail('订单状态不允许此操作');
        if (!takeFromBalance(db, phone, centsOf(order.total_price))) return fail('余额不足');
        pay(order, 'balance');
        return ok(null);
      }),
    ),
    // The WeChat stand-in of the browser builds: the mini program's pay page, and its payment.
    http.get(wechatPayPage, ({ request }) => {
      const path = new URL(request.url).searchParams.get('path') ?? '';
      // `path` holds an address with its own query: from "pay?id=905" this takes "905". Without an
      // id the page shows an empty one.
      const id = /[?&]id=([^&]*)/.exec(path)?.[1] ?? '';
      return new HttpResponse(payPage(decodeURIComponent(id)), { headers: { 'content-type': 'text/html; charset=utf-8' } });
    }),
    http.post(wechatPayPage, async ({ request }) => {
      const { id } = await paramsOf(request);
      // The page sends no login token, so the search covers all customers' orders.
      const order = db.orders.list.find((o) => String(o.id) === String(id));
      if (order == null) return fail('订单不存在');
      if (order.pay_status !== PayStatus.unpaid) return fail('订单状态不允许此操作');
      pay(order, 'wechat');
      return ok(null);
    }),
  ];
}
