/*
 * Checks what the two goods lists send to the shop and what they make of its answers. `ask` turns
 * one page fetch into a promise, so a test can wait for the request to end before it looks. The
 * query tests then compare the recorded query strings; the last test queues two answers by hand
 * and compares the settled values.
 */
import { http } from 'msw';

import { fail, ok } from '../../../e2e/server/envelope';
import { recordQueries } from '../../test/requests';
import { setupStandinShop } from '../../test/shop';
import type { PageFetcher, PagedAnswer } from '../paging';
import type { GoodsListItem } from '../records';

import { api } from './endpoints';
import { goodsPages, mallGoodsPages } from './shop';

jest.mock('../toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/** Asks `fetcher` for `page` and waits until the request has ended. */
function ask(fetcher: PageFetcher<GoodsListItem>, page: number): Promise<PagedAnswer<GoodsListItem> | 'failed'> {
  // Both callbacks settle the same promise, so a refusal arrives as a value to compare and the
  // test does not hang.
  return new Promise((resolve) => fetcher(page, resolve, () => resolve('failed')));
}

describe('goods lists', () => {
  test.each<[string, () => PageFetcher<GoodsListItem>, number, Record<string, string>]>([
    ['all goods ask for the page alone', () => goodsPages(), 1, { page: '1' }],
    ['a later page of all goods', () => goodsPages(), 3, { page: '3' }],
    ['the mall goods of a sub-category', () => mallGoodsPages(21), 2, { page: '2', type: '3', two_id: '21' }],
    ['a sub-category id given as text', () => mallGoodsPages('21'), 1, { page: '1', type: '3', two_id: '21' }],
    ['the mall goods of no sub-category still name the mall goods', () => mallGoodsPages(undefined), 1, { page: '1', type: '3' }],
  ])('%s', async (_name, fetcher, page, query) => {
    const queries = recordQueries(shop.server, api.shop);
    await ask(fetcher(), page);
    expect(queries).toEqual([query]);
  });

  test('a page keeps the entries that read as goods, and a refusal ends the request as failed', async () => {
    // The first answer is used up by one request, so the second request reaches the refusal. Of
    // its four entries one reads as goods, and the text total '4' becomes 4.
    shop.server.use(
      http.get(api.shop, () => ok({ data: [null, { id: 5, name: '甲', price: '9.90' }, { name: '无编号' }, 7], total: '4' }), { once: true }),
      http.get(api.shop, () => fail('不卖了')),
    );
    expect(await ask(goodsPages(), 1)).toEqual({ data: [{ id: 5, name: '甲', price: '9.90' }], total: 4 });
    expect(await ask(mallGoodsPages(21), 1)).toBe('failed');
  });
});
