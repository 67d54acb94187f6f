import type { GiftOrder, GiftPack, GroupRule } from '../records';

// Group buying: the period's status, the rule, the gift packs and the gift-pack orders received.

export type GroupData = {
  /** 1: the current period has ended; any other value: running. */
  groupStatus: number;
  rule: GroupRule;
  gifts: GiftPack[];
  /** Every gift-pack order received, in order. */
  giftOrders: GiftOrder[];
};

export function sampleGroup(): GroupData {
  return {
    groupStatus: 2,
    rule: { person: 10, total_sales: 1288 },
    gifts: [
      { id: 11, name: '品质生活礼包', cover: 'gift/11.png', price: 99.9 },
      { id: 12, name: '家庭健康礼包', cover: 'gift/12.png', price: 199 },
      { id: 13, name: '体验礼包', cover: 'gift/13.png', price: 0.1 },
    ],
    giftOrders: [],
  };
}
