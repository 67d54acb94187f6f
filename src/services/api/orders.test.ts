import { http, HttpResponse } from 'msw';

import { ok } from '../../../e2e/server/envelope';
import { setupStandinShop } from '../../test/shop';
import type { Id } from '../records';

import { api } from './endpoints';
import { makeGiftOrder, makeOrder, PAY_MINI_PROGRAM } from './orders';

jest.mock('../toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

// The two requests that make an order hand on the new order's id, or undefined when the answer
// holds none: a mini program opened at "id=null" would pay nothing.
const makers: [string, string, (onOrder: (id: Id | undefined) => void) => Promise<void>][] = [
  ['makeOrder', api.orderGood, (onOrder) => makeOrder(PAY_MINI_PROGRAM, onOrder)],
  ['makeGiftOrder', api.orderGift, (onOrder) => makeGiftOrder({ giftId: 11, count: 1, payType: PAY_MINI_PROGRAM }, onOrder)],
];

describe.each(makers)('%s reads the new order id', (_name, url, make) => {
  test.each([
    ['a number', () => ok(9001), 9001],
    ['a text', () => ok('9001'), '9001'],
    ['null', () => ok(null), undefined],
    ['an empty text', () => ok(' '), undefined],
    ['a record', () => ok({ id: 9001 }), undefined],
    ['no data at all', () => HttpResponse.json({ code: 0, msg: 'ok' }), undefined],
  ])('answered with %s', async (_label, answer, id) => {
    shop.server.use(http.post(url, answer, { once: true }));
    const onOrder = jest.fn();
    await make(onOrder);
    expect(onOrder.mock.calls).toEqual([[id]]);
  });
});
