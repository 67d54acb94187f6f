import type { Banner, GoodsEntry, Notice } from '../records';

// The home screen's sample data: banners, notices and the goods list.

export type ShopData = {
  /** The goods as the shop sends them: one `type` is a text. */
  goods: (Omit<GoodsEntry, 'type'> & { type: number | string })[];
  /** The banners as the shop sends them: a banner without an id to open may hold null. */
  banners: Banner[];
  notices: Notice[];
};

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
