import type { AddressRecord, RoleRecord, UserGroupRecord, UserRecord } from '../../src/services/records';

import { sampleCarts, type StoredCartLine } from './handlers/cart';
import { sampleEarnings, type EarningsData } from './handlers/earnings';
import { sampleGroup, type GroupData } from './handlers/group';
import { sampleMall, type MallData } from './handlers/mall';
import { sampleOrders, type OrderData } from './handlers/orders';
import { sampleShop, type ShopData } from './handlers/shop';
import { sampleStorefront, type StorefrontData } from './handlers/storefront';
import { sampleZone, type ZoneData } from './handlers/zone';

// The stand-in shop's sample data. One record set, kept in memory; every test starts from a new one.

export const SAMPLE_PHONE = '13800138000';
export const SAMPLE_CODE = '123456';
export const SAMPLE_PASSWORD = 'demo1234';
export const SAMPLE_TOKEN = 'demo-token-0001';

export type Db = {
  users: Record<string, UserRecord & { password: string }>;
  /** login token -> user phone */
  tokens: Record<string, string>;
  /** SMS codes sent, by phone */
  codes: Record<string, string>;
  /** The answer of the shop-mode question: 1 hides the shop. */
  showShop: number;
  /** How many requests each resource received, by method and path. */
  hits: Record<string, number>;
  /** Upload tokens handed out by `qnToken`. */
  uploadTokens: string[];
  /** Files stored by the object-storage upload, by object key. */
  uploads: Record<string, { size: number; type: string; name: string }>;
  /** Home banners and notices, and the goods list. */
  shop: ShopData;
  /** Group-buy status and rule, gift packs, and the gift-pack orders received. */
  group: GroupData;
  /** Scan-to-join: each user's groups (by phone), each group's roles, and the role switched to. */
  userGroups: Record<string, UserGroupRecord[]>;
  groupRoles: Record<string, RoleRecord[]>;
  currentRole: Record<string, number | string>;
  /** Mall goods with their colours and sizes. */
  mall: MallData;
  /** Group goods of the group-buy zone. */
  zone: ZoneData;
  /** Each customer's cart lines and shipping address, by phone. */
  carts: Record<string, StoredCartLine[]>;
  addresses: Record<string, AddressRecord>;
  /** Group-buy records, referral teams, ledgers and the withdrawals received. */
  earnings: EarningsData;
  /** Categories, news and other articles. */
  storefront: StorefrontData;
  /** Goods orders of every customer, with the counts of orders made and payments taken. */
  orders: OrderData;
};

export const SAMPLE_GROUP_ID = 501;

function sampleRoles(): RoleRecord[] {
  return [
    { id: 71, name: '访客', department: [] },
    { id: 72, name: '成员', department: [{ id: 9, name: '拼团一部' }] },
    { id: 73, name: '管理员', department: [{ id: 9, name: '拼团一部' }] },
  ];
}

export function sampleUser(): UserRecord & { password: string } {
  return {
    id: 1001,
    phone: SAMPLE_PHONE,
    nick_name: '小林',
    real_name: '林晓',
    icon: 'avatar/demo.png',
    mail: 'demo@example.com',
    level: 2,
    point: '128.50',
    bonus: '356.20',
    cf_point: '80.00',
    xf_point: '45.00',
    kv_point: '12.00',
    share_sum: 6,
    today_bonus: '3.50',
    total_bonus: '88.80',
    group_sum: 14,
    group_success_sum: 3,
    share_code: 'qrcode/demo.png',
    zfb_pay_code: '',
    wx_pay_code: '',
    password: SAMPLE_PASSWORD,
  };
}

export function createDb(): Db {
  return {
    users: { [SAMPLE_PHONE]: sampleUser() },
    tokens: { [SAMPLE_TOKEN]: SAMPLE_PHONE },
    codes: {},
    showShop: 0,
    hits: {},
    uploadTokens: [],
    uploads: {},
    shop: sampleShop(),
    group: sampleGroup(),
    userGroups: { [SAMPLE_PHONE]: [{ group_id: SAMPLE_GROUP_ID, name: '拼团一群' }] },
    groupRoles: { [SAMPLE_GROUP_ID]: sampleRoles() },
    currentRole: {},
    mall: sampleMall(),
    zone: sampleZone(),
    carts: sampleCarts(SAMPLE_PHONE),
    addresses: {},
    earnings: sampleEarnings(SAMPLE_PHONE),
    storefront: sampleStorefront(),
    orders: sampleOrders(SAMPLE_PHONE),
  };
}

/** A user record as the server answers it: never with the password. */
export function publicUser(user: UserRecord & { password?: string }): UserRecord {
  const { password: _password, ...rest } = user;
  return rest;
}
