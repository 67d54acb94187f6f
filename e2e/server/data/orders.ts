import { PayStatus, type StoredOrder } from '../records';

// The goods orders of every customer: the sample customer has one shipped and one unpaid.

export type OrderData = {
  list: StoredOrder[];
  /** Orders created through `orderGood` POST. */
  created: number;
  /** Payments taken, by road. */
  payments: { id: number; road: 'balance' | 'wechat' }[];
};

export function sampleOrders(phone: string): OrderData {
  const address = { name: '林晓', phone, province: '广东省', city: '深圳市', area: '南山区', detail: '科技园一路 8 号' };
  return {
    list: [
      {
        id: 301,
        phone,
        order_sn: 'SN202612010301',
        created_at: '2026-12-01 10:20:00',
        pay_status: PayStatus.shipped,
        total_price: '59.80',
        detail: [{ cover: 'goods/103.png', name: '保温随行杯', count: 2 }],
        address,
      },
      {
        id: 302,
        phone,
        order_sn: 'SN202612080302',
        created_at: '2026-12-08 18:05:00',
        pay_status: PayStatus.unpaid,
        total_price: '19.90',
        detail: [{ cover: 'goods/106.png', name: '纯棉亲肤毛巾', count: 1 }],
        address,
      },
    ],
    created: 0,
    payments: [],
  };
}
