import * as standin from '../../e2e/server/addresses';
import { SAMPLE_TOKEN } from '../../e2e/server/db';
import { api, apiHostRoot, extraApi } from '../services/api/endpoints';
import { settings } from '../services/settings';

import { setupStandinShop } from './shop';

// The stand-in shop keeps its own address table and its own login check: both must agree with
// what the app asks.

const shop = setupStandinShop();

type Answer = { code: number; msg: string; data: unknown };

/**
 * Leaving `token` out sends no such header at all, which is what the "no token" case needs; an
 * undefined header value would go out as the text "undefined".
 */
async function call(method: string, url: string, params: Record<string, unknown>, token?: string): Promise<Answer> {
  const get = method === 'GET';
  const query = get ? `?${new URLSearchParams(params as Record<string, string>).toString()}` : '';
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token != null) headers.token = token;
  const answer = await fetch(url + query, { method, headers, body: get ? undefined : JSON.stringify(params) });
  return answer.json() as Promise<Answer>;
}

/** The record set but for the hit counts, as a text to compare. */
const records = () => JSON.stringify({ ...shop.db, hits: null });

describe('stand-in addresses', () => {
  const app: Record<string, string> = { ...api, ...extraApi };
  test.each(Object.entries(standin.api))('%s is where the app asks', (name, url) => {
    expect(app[name]).toBe(url);
  });

  test('the roots are the app’s', () => {
    expect(standin.apiHostRoot).toBe(apiHostRoot);
    expect(standin.uploadUrl).toBe(settings.uploadUrl);
  });
});

describe('stand-in logins', () => {
  // Every resource that answers only a logged-in customer, with parameters it would accept.
  const loginOnly: [string, string, Record<string, unknown>][] = [
    ['GET', api.user, {}],
    ['POST', api.changePoint, { type: 1 }],
    ['POST', extraApi.bindPhone, { phone: '13900000001' }],
    ['PUT', api.userEdit, { nick_name: '阿林', icon: 'avatar/a.png' }],
    ['GET', extraApi.userGroup, {}],
    ['GET', extraApi.role, { group_id: 501 }],
    ['GET', extraApi.switchRole, { id: 72 }],
    ['GET', api.shopGoodCar, {}],
    ['POST', api.shopGoodCar, { good_id: 106, count: 1, color_id: 1, spec_id: 11 }],
    ['PUT', api.shopGoodCar, { id: 1, count: 3 }],
    ['DELETE', api.shopGoodCar, { id: 1 }],
    ['DELETE', api.goodCarClean, {}],
    ['GET', api.address, {}],
    ['POST', api.address, { name: '林晓', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '一号' }],
    ['GET', api.team, { page: 1 }],
    ['GET', api.bonusLog, { page: 1 }],
    ['GET', api.userCash, { price: '10' }],
    ['GET', api.groupLog, { page: 1, is_self: 2 }],
    ['POST', api.orderGift, { good_id: 11, count: 1, type: 2 }],
    ['POST', api.orderGood, { pay_type: 2 }],
    ['GET', api.orderGood, { page: 1, pay_status: 0 }],
    ['PUT', api.orderGood, { id: 302, pay_status: 5 }],
    ['POST', api.bonusPay, { id: 302 }],
    ['GET', api.qnToken, {}],
  ];

  // The tokens are functions because the table is built while the tests are being collected; the
  // write to `shop.db` has to wait until the test runs.
  const logins: [string, () => string | undefined][] = [
    ['no token', () => undefined],
    ['an unknown token', () => 'tok-unknown'],
    ['the token of an account that is gone', () => {
      // The token is known but its phone has no user, so finding the token must not be enough to
      // count as logged in.
      shop.db.tokens['tok-gone'] = '13900000009';
      return 'tok-gone';
    }],
  ];
  const path = (url: string) => new URL(url).pathname;
  // 24 requests times 3 bad logins give 72 cases; the bare path is there for the test's title.
  const cases = loginOnly.flatMap(([method, url, params]) => logins.map(([who, token]) => [method, path(url), who, url, params, token] as const));

  test.each(cases)('%s %s with %s: "登录失效", nothing changed', async (method, _path, _who, url, params, token) => {
    // Must run before `records()`: the "gone" case adds a token, which would otherwise look like a
    // change made by the request.
    const sent = token();
    const before = records();
    expect(await call(method, url, params, sent)).toEqual({ code: 2, msg: '登录失效', data: null });
    expect(records()).toBe(before);
  });

  test.each(loginOnly.map(([method, url, params]) => [method, path(url), url, params] as const))('%s %s answers the logged-in customer', async (method, _path, url, params) => {
    // The goods order in the table is refused without an address, so one is put in place for every
    // row.
    shop.db.addresses['13800138000'] = { name: '林晓', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '一号' };
    const answer = await call(method, url, params, SAMPLE_TOKEN);
    expect(answer).toMatchObject({ code: 0 });
  });

  // Resources open to anyone.
  test.each([
    ['GET', api.showShop, { version: '1.0.1' }],
    ['GET', api.banner, {}],
    ['GET', api.gift, {}],
    ['GET', api.groupLog, { page: 1 }],
    ['GET', api.shop, { page: 1 }],
    ['GET', api.news, { page: 1 }],
    ['GET', api.cate, {}],
    ['GET', api.groupCate, {}],
  ] as const)('%s %s answers without a login', async (method, url, params) => {
    // `groupLog` stands in both tables: it needs a login with `is_self: 2` and answers anyone
    // without it.
    expect(await call(method, url, params)).toMatchObject({ code: 0 });
    expect(shop.db.hits[`${method} ${path(url)}`]).toBe(1);
  });
});
