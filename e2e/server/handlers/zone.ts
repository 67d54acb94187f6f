import type { GoodsRecord } from '../../../src/services/records';
import type { Db } from '../db';

// Group goods of the stand-in shop's group-buy zone: their details and group categories.

/** A group goods item with its list fields and its group category. */
export type ZoneGoods = GoodsRecord & {
  cover: string;
  /** 1 or 2: group goods. */
  type: number;
  group_cate_id: number;
};

export type ZoneData = { goods: ZoneGoods[] };

export function sampleZone(): ZoneData {
  return {
    goods: [
      {
        id: 102,
        name: '手工阿胶糕',
        cover: 'goods/102.png',
        price: 128,
        sales: 56,
        photo: ['goods/102-1.png', 'goods/102-2.png'],
        type: 2,
        group_cate_id: 1,
      },
    ],
  };
}

/** The group goods item of an id (a number or its text), if there is one. */
export function zoneGoodsById(db: Db, id: unknown): ZoneGoods | undefined {
  return db.zone.goods.find((g) => String(g.id) === String(id));
}
