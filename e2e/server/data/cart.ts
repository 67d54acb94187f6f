import type { StoredCartLine } from '../records';

// The customers' carts, by phone: the sample customer's holds one line. Addresses start empty.

export function sampleCarts(phone: string): Record<string, StoredCartLine[]> {
  return {
    [phone]: [
      {
        id: 1,
        good_id: 106,
        color_id: 1,
        spec_id: 11,
        count: 2,
        good: { cover: 'goods/106.png', name: '纯棉亲肤毛巾', price: 19.9 },
        good_color: { name: '米白' },
        good_spec: { name: '小号' },
      },
    ],
  };
}
