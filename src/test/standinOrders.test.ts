import { SAMPLE_TOKEN } from '../../e2e/server/db';
import { WECHAT_PAY_PAGE } from '../../e2e/server/handlers/orders';
import { api } from '../services/api/endpoints';

import { setupStandinShop } from './shop';

// The stand-in shop's goods orders: the only status moves, and what an order needs.

const shop = setupStandinShop();
const PHONE = '13800138000';
const ADDRESS = { name: '林晓', phone: PHONE, province: '广东省', city: '深圳市', area: '南山区', detail: '一号' };

/**
 * A GET carries `body` as its query string, since fetch refuses a GET with a body; other methods
 * send JSON, `{}` when nothing is given. The HTTP status is not looked at: the tests judge by
 * `code`, where 0 means done.
 */
async function call(method: string, url: string, body?: object): Promise<{ code: number; msg: string; data: unknown }> {
  const get = method === 'GET';
  const query = get && body != null ? `?${new URLSearchParams(body as Record<string, string>).toString()}` : '';
  const answer = await fetch(url + query, {
    method,
    headers: { token: SAMPLE_TOKEN, 'content-type': 'application/json' },
    body: get ? undefined : JSON.stringify(body ?? {}),
  });
  return answer.json() as Promise<{ code: number; msg: string; data: unknown }>;
}
/**
 * Searches the list on each call, so a test sees the order as it is now and not as it was before
 * the request.
 */
const order = (id: number) => shop.db.orders.list.find((o) => o.id === id)!;

describe('stand-in orders', () => {
  // All 25 pairs, staying in place included: 1 to 5 and 3 to 4 must pass, the other 23 must be
  // refused.
  const moves = [1, 2, 3, 4, 5].flatMap((from) => [1, 2, 3, 4, 5].map((to) => [from, to] as const));
  test.each(moves)('PUT from %s to %s', async (from, to) => {
    // Written straight into the record, because the allowed moves alone could not bring the order
    // to every starting status.
    order(302).pay_status = from;
    const answer = await call('PUT', api.orderGood, { id: 302, pay_status: to });
    const allowed = (from === 1 && to === 5) || (from === 3 && to === 4);
    expect(answer.code === 0).toBe(allowed);
    expect(order(302).pay_status).toBe(allowed ? to : from);
  });

  test.each([
    ['an empty cart', () => (shop.db.carts[PHONE] = []), '购物车为空'],
    ['no address', () => delete shop.db.addresses[PHONE], '请添加收货地址'],
    ['a balance below the total', () => (shop.db.users[PHONE].bonus = '39.79'), '余额不足'],
  ])('an order with %s is refused and changes nothing', async (_label, arrange, msg) => {
    // Set before `arrange`, which may delete it again; with an address in place, the other cases
    // are refused for their own reason. The copy keeps `ADDRESS` unchanged between tests.
    shop.db.addresses[PHONE] = { ...ADDRESS };
    arrange();
    // Taken after `arrange`, so the emptied cart counts as the starting state, and kept as text so
    // that a later change in place would show.
    const cart = JSON.stringify(shop.db.carts[PHONE]);
    const answer = await call('POST', api.orderGood, { pay_type: 2 });
    expect(answer).toMatchObject({ code: 1, msg });
    expect(JSON.stringify(shop.db.carts[PHONE])).toBe(cart);
    expect(shop.db.orders.created).toBe(0);
    expect(shop.db.orders.payments).toEqual([]);
  });

  test('a balance order takes the whole cart, empties it, pays at once and lowers the balance; a WeChat order waits', async () => {
    shop.db.addresses[PHONE] = { ...ADDRESS };
    // Exactly the cart's total: 39.80 is enough and leaves 0.00, while 39.79 is refused above.
    shop.db.users[PHONE].bonus = '39.80';
    const paid = await call('POST', api.orderGood, { pay_type: 2 });
    expect(order(paid.data as number)).toMatchObject({ pay_status: 2, total_price: '39.80', detail: [{ name: '纯棉亲肤毛巾', count: 2 }] });
    expect(shop.db.carts[PHONE]).toEqual([]);
    expect(shop.db.users[PHONE].bonus).toBe('0.00');

    // The first order emptied the cart, so the second needs a new line to be accepted.
    shop.db.carts[PHONE] = [{ id: 9, good_id: 106, color_id: 1, spec_id: 11, count: 1, good: { name: '毛巾', price: 5 }, good_color: {}, good_spec: {} }];
    const waiting = await call('POST', api.orderGood, { pay_type: 1 });
    expect(order(waiting.data as number).pay_status).toBe(1);
    expect(shop.db.orders.created).toBe(2);
    expect(shop.db.orders.payments).toEqual([{ id: paid.data, road: 'balance' }]);
  });

  test('bonusPay pays an unpaid order within the balance, once', async () => {
    // One cent under the order's 19.90 is refused, and the exact amount passes.
    shop.db.users[PHONE].bonus = '19.89';
    expect((await call('POST', api.bonusPay, { id: 302 })).msg).toBe('余额不足');
    shop.db.users[PHONE].bonus = '19.90';
    expect((await call('POST', api.bonusPay, { id: 302 })).code).toBe(0);
    expect(order(302).pay_status).toBe(2);
    expect(shop.db.users[PHONE].bonus).toBe('0.00');
    expect((await call('POST', api.bonusPay, { id: 302 })).code).toBe(1);
    expect((await call('POST', api.bonusPay, { id: 301 })).code).toBe(1);
    expect(shop.db.orders.payments).toEqual([{ id: 302, road: 'balance' }]);
  });

  test('the WeChat stand-in pays an unpaid order only', async () => {
    expect((await call('POST', WECHAT_PAY_PAGE, { id: 301 })).code).toBe(1);
    expect((await call('POST', WECHAT_PAY_PAGE, { id: 302 })).code).toBe(0);
    expect(order(302).pay_status).toBe(2);
    expect((await call('POST', WECHAT_PAY_PAGE, { id: 302 })).code).toBe(1);
    expect(shop.db.orders.payments).toEqual([{ id: 302, road: 'wechat' }]);
    const page = await (await fetch(`${WECHAT_PAY_PAGE}?path=${encodeURIComponent('pages/payGood/index?id=302')}`)).text();
    expect(page).toContain('<span id="order">302</span>');
  });

  test('the list pages by 6 within a status, newest first; another customer sees none of them', async () => {
    // Status 0 selects no single status: it returns both orders, whereas 3 returns 301 alone.
    const all = await call('GET', api.orderGood, { page: '1', pay_status: '0' });
    expect(all.data).toMatchObject({ total: 2, data: [{ id: 302 }, { id: 301 }] });
    const shipped = await call('GET', api.orderGood, { page: '1', pay_status: '3' });
    expect(shipped.data).toMatchObject({ total: 1, data: [{ id: 301 }] });
    // A login goes from token to phone to user, so the second customer needs both entries. The
    // request uses fetch directly because `call` sends the sample token.
    shop.db.users['13900000000'] = { ...shop.db.users[PHONE], phone: '13900000000' };
    shop.db.tokens['other'] = '13900000000';
    const other = await fetch(`${api.orderGood}?id=301`, { headers: { token: 'other' } });
    expect(((await other.json()) as { code: number }).code).toBe(1);
  });
});
