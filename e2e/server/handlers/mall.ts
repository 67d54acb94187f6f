import type { ColorOption, GoodsRecord, SpecOption } from '../../../src/services/records';
import type { Db } from '../db';

// Mall goods of the stand-in shop: their details, colours and sizes.

/** A mall goods item with its list fields, its sub-category and its choices. */
export type MallGoods = GoodsRecord & {
  cover: string;
  /** The sub-category that lists it. */
  two_id: number;
  colors: ColorOption[];
  specs: SpecOption[];
};

export type MallData = { goods: MallGoods[] };

export function sampleMall(): MallData {
  return {
    goods: [
      {
        id: 106,
        name: '纯棉亲肤毛巾',
        cover: 'goods/106.png',
        price: 19.9,
        sales: 320,
        photo: ['goods/106-1.png', 'goods/106-2.png'],
        two_id: 21,
        colors: [
          { id: 1, name: '米白', cover: 'goods/106-white.png' },
          { id: 2, name: '浅灰', cover: 'goods/106-grey.png' },
        ],
        specs: [
          { id: 11, name: '小号', price: 19.9 },
          { id: 12, name: '大号', price: 29.9 },
        ],
      },
    ],
  };
}

/** The mall goods item of an id (a number or its text), if there is one. */
export function mallGoodsById(db: Db, id: unknown): MallGoods | undefined {
  return db.mall.goods.find((g) => String(g.id) === String(id));
}
