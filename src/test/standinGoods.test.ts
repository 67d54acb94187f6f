import { sampleGoods } from '../../e2e/server/data/shop';
import { GOODS_PAGE_SIZE } from '../../e2e/server/handlers/shop';
import { api } from '../services/api/endpoints';

import { setupStandinShop } from './shop';

// The stand-in shop's home goods list, also in the longer form the bench scrolls through.

const shop = setupStandinShop();

/**
 * Unwraps the answer's outer `data`; the goods array and `total` sit side by side inside it.
 */
async function goodsPage(page: number): Promise<{ data: { id: number; name: string }[]; total: number }> {
  const answer = (await (await fetch(`${api.shop}?page=${page}`)).json()) as { data: { data: { id: number; name: string }[]; total: number } };
  return answer.data;
}

describe('stand-in home goods', () => {
  test('ten pages of goods: each page holds the next six, every name once, and page 11 is empty', async () => {
    // Changes this test's record set only; `setupStandinShop` creates a new one before each test.
    shop.db.shop.goods = sampleGoods(10 * GOODS_PAGE_SIZE);
    // The requests run together, but `Promise.all` keeps page order, so the ids below can be
    // compared as one sequence: page 1 gives 101 to 106, page 10 gives 155 to 160.
    const pages = await Promise.all([...Array(11).keys()].map((i) => goodsPage(i + 1)));
    expect(pages.map((p) => p.data.length)).toEqual([...Array(10).fill(GOODS_PAGE_SIZE), 0]);
    expect(pages[0].total).toBe(60);
    const ids = pages.flatMap((p) => p.data.map((g) => g.id));
    expect(ids).toEqual([...Array(60).keys()].map((i) => 101 + i));
    expect(new Set(pages.flatMap((p) => p.data.map((g) => g.name))).size).toBe(60);
  });

  test('the longer list begins with the fourteen sample goods', () => {
    const sample = sampleGoods();
    expect(sample).toHaveLength(14);
    expect(sampleGoods(60).slice(0, 14)).toEqual(sample);
    expect(shop.db.shop.goods).toEqual(sample);
  });
});
