import type { MallGoods } from '../records';

// The mall's goods with their colours and sizes.

export type MallData = { goods: MallGoods[] };

/** A goods item with two photos, in two colours and two sizes; the large size costs more. */
function goods(id: number, name: string, price: number, two_id: number, sales: number): MallGoods {
  return {
    id,
    name,
    cover: `goods/${id}.png`,
    price,
    sales,
    photo: [`goods/${id}-1.png`, `goods/${id}-2.png`],
    two_id,
    colors: [
      { id: id * 10 + 1, name: '经典红', cover: `goods/${id}-red.png` },
      { id: id * 10 + 2, name: '雅致蓝', cover: `goods/${id}-blue.png` },
    ],
    specs: [
      { id: id * 10 + 5, name: '标准装', price },
      { id: id * 10 + 6, name: '加大装', price: Math.round(price * 150) / 100 },
    ],
  };
}

/** Sub-category 21 lists eight goods (two pages), 22 two, 24 one; 23 lists none. */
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
      goods(101, '有机高山绿茶礼盒', 59.9, 21, 86),
      goods(104, '新疆长绒棉四件套', 299, 21, 41),
      goods(107, '黑枸杞原浆', 168, 21, 23),
      goods(110, '真丝眼罩', 99, 21, 150),
      goods(113, '智能电动牙刷', 239, 21, 67),
      goods(120, '珊瑚绒浴巾', 49.9, 21, 212),
      goods(121, '竹炭毛巾三条装', 39.9, 21, 98),
      goods(105, '东北五常大米', 88.8, 24, 510),
      goods(122, '手工香皂', 15, 22, 77),
      // Sold as it is: no colour and no size to choose.
      { id: 123, name: '陶瓷马克杯', cover: 'goods/123.png', price: 25, sales: 12, photo: ['goods/123-1.png'], two_id: 22, colors: [], specs: [] },
    ],
  };
}
