import { http } from 'msw';

import { api } from '../../../src/services/api/endpoints';
import { serverNumber, type BannerRecord, type GoodsListItem, type NoticeRecord } from '../../../src/services/records';
import type { Db } from '../db';
import { fail, ok, paramsOf } from '../envelope';

import { mallGoodsById } from './mall';
import { zoneGoodsById } from './zone';

// Storefront of the stand-in shop: home banners and notices, the goods list and the shop mode.

export type ShopData = {
  /** The goods as the shop sends them: one `type` is a text. */
  goods: (Omit<GoodsListItem, 'type'> & { type: number | string })[];
  /** The banners as the shop sends them: a banner without an id to open may hold null. */
  banners: (Omit<BannerRecord, 'path_id'> & { path_id?: number | null })[];
  notices: NoticeRecord[];
};

/** Records of one page of the goods list. */
export const GOODS_PAGE_SIZE = 6;

const GOODS_NAMES = [
  '有机高山绿茶礼盒',
  '手工阿胶糕',
  '新疆长绒棉四件套',
  '云南小粒咖啡豆',
  '东北五常大米',
  '纯棉亲肤毛巾',
  '黑枸杞原浆',
  '不锈钢保温杯',
  '宁夏枸杞干果',
  '真丝眼罩',
  '野生菌菇汤料',
  '竹纤维抹布',
  '智能电动牙刷',
  '坚果大礼包',
];

const GOODS_PRICES = [59.9, 128, '36.50', 299, 88.8, 19.9, 168, 45, 32.5, 99, 66.6, 12.8, 239, 158];

/**
 * The goods of the home list: the fourteen sample goods (three pages), and past them further
 * rounds of the same names, numbered ("手工阿胶糕 2"). Types 1 and 2 are group goods, type 3 mall
 * goods (the fifth as text).
 */
export function sampleGoods(count = GOODS_NAMES.length): ShopData['goods'] {
  return Array.from({ length: count }, (_, i) => {
    const round = Math.floor(i / GOODS_NAMES.length);
    const name = GOODS_NAMES[i % GOODS_NAMES.length];
    return {
      id: 101 + i,
      name: round === 0 ? name : `${name} ${round + 1}`,
      cover: `goods/${101 + i}.png`,
      price: GOODS_PRICES[i % GOODS_PRICES.length],
      type: i === 4 ? '3' : [3, 1, 2][i % 3],
    };
  });
}

export function sampleShop(): ShopData {
  return {
    goods: sampleGoods(),
    banners: [
      { cover: 'banner/group.png', path: 'Show', path_id: null },
      { cover: 'banner/zone.png', path: 'spellGroupZone', path_id: 7 },
      { cover: 'banner/none.png', path: '' },
    ],
    notices: [{ name: '百元拼团第12期火热进行中' }, { name: '礼包购买满两份送积分' }, { name: '新用户注册即送10积分' }],
  };
}

/** The list entry of a goods item. */
function listItemOf(type: number) {
  return (g: { id: number | string; name?: string; cover: string; price?: number | string }): GoodsListItem => ({
    id: g.id,
    name: g.name,
    cover: g.cover,
    price: g.price,
    type,
  });
}

export function shopHandlers(db: Db) {
  return [
    http.get(api.showShop, () => ok(db.showShop)),
    http.get(api.banner, () => ok(db.shop.banners)),
    http.get(api.notice, () => ok(db.shop.notices)),
    // One goods item by `id`; mall goods by sub-category (`two_id`); group goods by group
    // category (`group_cate_id`); else the home list, optionally of one `type`.
    http.get(api.shop, async ({ request }) => {
      const { page, type, id, two_id, group_cate_id } = await paramsOf(request);
      const n = Math.max(1, Math.floor(Number(page) || 1));
      const pageOf = <T>(all: T[]) => ok({ data: all.slice((n - 1) * GOODS_PAGE_SIZE, n * GOODS_PAGE_SIZE), total: all.length });
      if (id != null) {
        const goods = mallGoodsById(db, id) ?? zoneGoodsById(db, id);
        if (goods == null) return fail('商品不存在');
        const { id: goodsId, name, price, sales, photo } = goods;
        return ok({ id: goodsId, name, price, sales, photo });
      }
      if (two_id != null) {
        return pageOf(db.mall.goods.filter((g) => String(g.two_id) === String(two_id)).map(listItemOf(3)));
      }
      if (group_cate_id != null) {
        return pageOf(db.zone.goods.filter((g) => String(g.group_cate_id) === String(group_cate_id)).map((g) => listItemOf(g.type)(g)));
      }
      return pageOf(type == null ? db.shop.goods : db.shop.goods.filter((g) => serverNumber(g.type) === Number(type)));
    }),
  ];
}
