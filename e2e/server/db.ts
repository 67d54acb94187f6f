import { sampleCarts } from './data/cart';
import { sampleEarnings, type EarningsData } from './data/earnings';
import { sampleGroup, type GroupData } from './data/group';
import { sampleMall, type MallData } from './data/mall';
import { sampleOrders, type OrderData } from './data/orders';
import { sampleShop, type ShopData } from './data/shop';
import { sampleStorefront, type StorefrontData } from './data/storefront';
import { SAMPLE_PHONE, SAMPLE_TOKEN, sampleGroupRoles, sampleUser, sampleUserGroups } from './data/users';
import { sampleZone, type ZoneData } from './data/zone';
import type { GroupRole, JoinedGroup, ShippingAddress, StoredCartLine, StoredFile, StoredUser, UserAnswer } from './records';

// The stand-in shop's record set: kept in memory, made afresh from the sample data in data/ (every
// test starts from a new one), read and changed by the handlers.

export { SAMPLE_CODE, SAMPLE_GROUP_ID, SAMPLE_PASSWORD, SAMPLE_PHONE, SAMPLE_TOKEN, sampleUser } from './data/users';

export type Db = {
  /** Accounts by phone. */
  users: Record<string, StoredUser>;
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
  uploads: Record<string, StoredFile>;
  /** Home banners and notices, and the goods list. */
  shop: ShopData;
  /** Group-buy status and rule, gift packs, and the gift-pack orders received. */
  group: GroupData;
  /** Scan-to-join: each user's groups (by phone), each group's roles, and the role switched to. */
  userGroups: Record<string, JoinedGroup[]>;
  groupRoles: Record<string, GroupRole[]>;
  currentRole: Record<string, number | string>;
  /** Mall goods with their colours and sizes. */
  mall: MallData;
  /** Group goods of the group-buy zone. */
  zone: ZoneData;
  /** Each customer's cart lines and shipping address, by phone. */
  carts: Record<string, StoredCartLine[]>;
  addresses: Record<string, ShippingAddress>;
  /** Group-buy records, referral teams, ledgers and the withdrawals received. */
  earnings: EarningsData;
  /** Categories, news and other articles. */
  storefront: StorefrontData;
  /** Goods orders of every customer, with the counts of orders made and payments taken. */
  orders: OrderData;
};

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
    userGroups: sampleUserGroups(),
    groupRoles: sampleGroupRoles(),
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
export function publicUser(user: UserAnswer & { password?: string }): UserAnswer {
  const { password: _password, ...rest } = user;
  return rest;
}
