import { http } from 'msw';

import { api } from '../addresses';
import type { Db } from '../db';
import { fail, ok, paramsOf } from '../envelope';
import { byId } from '../numbers';
import type { Article } from '../records';

// The storefront's categories, the goods' colours and sizes, news and other articles.

/** Entries of one page of the news list. */
export const NEWS_PAGE_SIZE = 8;

/** A news entry as the list gives it. */
function newsListEntry({ id, date, address, cover, name }: Article): Article {
  return { id, date, address, cover, name };
}

export function storefrontHandlers(db: Db) {
  return [
    http.get(api.cate, () => ok(db.storefront.categories)),
    http.get(api.shopGoodColor, async ({ request }) => {
      const goods = byId(db.mall.goods, (await paramsOf(request)).good_id);
      return goods == null ? fail('商品不存在') : ok(goods.colors);
    }),
    http.get(api.shopGoodSpec, async ({ request }) => {
      const goods = byId(db.mall.goods, (await paramsOf(request)).good_id);
      return goods == null ? fail('商品不存在') : ok(goods.specs);
    }),
    // One news item by `id`, else a page of the list.
    http.get(api.news, async ({ request }) => {
      const { id, page } = await paramsOf(request);
      if (id != null) {
        const found = byId(db.storefront.news, id);
        return found == null ? fail('该新闻不存在') : ok(found);
      }
      const n = Math.max(1, Math.floor(Number(page) || 1));
      const all = db.storefront.news.map(newsListEntry);
      return ok({ data: all.slice((n - 1) * NEWS_PAGE_SIZE, n * NEWS_PAGE_SIZE), total: all.length });
    }),
    http.get(api.activity, async ({ request }) => {
      const found = byId(db.storefront.articles, (await paramsOf(request)).id);
      return found == null ? fail('该文章不存在') : ok(found);
    }),
  ];
}
