// The mall: goods, their colours and sizes, categories, banners and notices. One function a
// request of the shop, its answer read as the app's records (see cart.ts for the shape).
import { httpGet, httpGetRecord } from '../http';
import { log } from '../log';
import { pagedGet, type PageFetcher } from '../paging';
import {
  bannerOf,
  categoryOf,
  colorOf,
  goodsItemOf,
  goodsOf,
  listOf,
  noticeOf,
  specOf,
  type BannerRecord,
  type CategoryRecord,
  type ColorOption,
  type GoodsListItem,
  type GoodsRecord,
  type Id,
  type NoticeRecord,
  type SpecOption,
} from '../records';

import { api } from './endpoints';

/**
 * One goods item, quietly: resolves with it, or with null once the request has ended without one.
 * A screen opened without an id still asks, without the id.
 */
export function fetchGoods(id: Id | undefined): Promise<GoodsRecord | null> {
  return httpGetRecord(api.shop, { id }, goodsOf, 'shop');
}

/** The goods of the mall kind in the `type` field of the goods list. */
const MALL_GOODS = 3;

/** All goods, a page at a time (the home grid), quietly; entries that are no goods are skipped. */
export function goodsPages(): PageFetcher<GoodsListItem> {
  return pagedGet(api.shop, 'shop', goodsItemOf, () => ({}));
}

/**
 * The mall goods of one sub-category, a page at a time, quietly. Without a sub-category the
 * request still names the mall goods and leaves the sub-category out.
 */
export function mallGoodsPages(subCategory: Id | undefined): PageFetcher<GoodsListItem> {
  return pagedGet(api.shop, 'shop', goodsItemOf, () => ({ type: MALL_GOODS, two_id: subCategory }));
}

/** The colours of one goods item, quietly; `onColors` gets those that read as colours. */
export function fetchColors(goodId: Id | undefined, onColors: (colors: ColorOption[]) => void): Promise<void> {
  return httpGet(api.shopGoodColor, { good_id: goodId }, (data) => onColors(listOf(data, colorOf)), (e) => log('shopGoodColor failed', e), true);
}

/** The sizes of one goods item, quietly; `onSizes` gets those that read as sizes. */
export function fetchSizes(goodId: Id | undefined, onSizes: (sizes: SpecOption[]) => void): Promise<void> {
  return httpGet(api.shopGoodSpec, { good_id: goodId }, (data) => onSizes(listOf(data, specOf)), (e) => log('shopGoodSpec failed', e), true);
}

/** The top categories with their sub-categories, under the loading toast. */
export function fetchCategories(onCategories: (categories: CategoryRecord[]) => void): Promise<void> {
  return httpGet(api.cate, {}, (data) => onCategories(listOf(data, categoryOf)), (e) => log('cate failed', e));
}

/** The home banners, quietly. */
export function fetchBanners(onBanners: (banners: BannerRecord[]) => void): Promise<void> {
  return httpGet(api.banner, {}, (data) => onBanners(listOf(data, bannerOf)), (e) => log('banner failed', e), true);
}

/** The lines of the home notice ticker, quietly. */
export function fetchNotices(onNotices: (notices: NoticeRecord[]) => void): Promise<void> {
  return httpGet(api.notice, {}, (data) => onNotices(listOf(data, noticeOf)), (e) => log('notice failed', e), true);
}
