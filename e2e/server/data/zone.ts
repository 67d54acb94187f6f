/*
 * Supplies sample group-buy goods and the categories they are sorted under. The two lists are
 * separate and joined by id: a goods item's `group_cate_id` names its category, so category 1 gets
 * items 102 and 108, and category 2 gets 103, 109 and 112.
 */
import type { GroupCategory, ZoneGoods } from '../records';

// The group-buy zone: its group categories and their goods.

export type ZoneData = {
  /** The group categories in tab order; the first has no id 1, the last holds no goods. */
  categories: GroupCategory[];
  /**
   * A price may be a number or a text ('36.50'), a cover may be empty and `photo` may hold no
   * entry, so readers must cope with each form.
   */
  goods: ZoneGoods[];
};

/**
 * Builds new arrays and objects on each call, so changes to one result don't reach the next.
 */
export function sampleZone(): ZoneData {
  return {
    categories: [
      { id: 2, name: '精选好物' },
      { id: 1, name: '健康养生' },
      { id: 5, name: '新品预告' },
    ],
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
      {
        id: 108,
        name: '黑枸杞原浆',
        cover: 'goods/108.png',
        price: 168,
        sales: 23,
        photo: ['goods/108-1.png', 'goods/108-2.png', 'goods/108-3.png'],
        type: 2,
        group_cate_id: 1,
      },
      {
        id: 103,
        name: '新疆长绒棉四件套',
        cover: 'goods/103.png',
        price: '36.50',
        sales: 210,
        photo: ['goods/103-1.png', 'goods/103-2.png', 'goods/103-3.png', 'goods/103-4.png'],
        type: 2,
        group_cate_id: 2,
      },
      {
        id: 109,
        name: '宁夏枸杞干果',
        cover: '',
        price: 32.5,
        sales: 88,
        photo: ['goods/109-1.png'],
        type: 2,
        group_cate_id: 2,
      },
      {
        id: 112,
        name: '竹纤维抹布超长名称加厚吸水不掉毛家用清洁套装',
        cover: 'goods/112.png',
        price: 12.8,
        sales: 999,
        photo: [],
        type: 2,
        group_cate_id: 2,
      },
    ],
  };
}
