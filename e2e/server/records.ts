// What the stand-in shop keeps, in the shapes it answers them. Fields the shop may leave out are
// optional; numbers the shop writes either way (a price of 19.9 or "19.90") are `Figure`s.

/** A record's key: the shop sends some as numbers, some as texts. */
export type Key = number | string;

/** A number the shop may send as a number or as its text. */
export type Figure = number | string;

/** A customer's account, with the password the shop never sends back. */
export type StoredUser = {
  id?: Key;
  /** The phone the account logs in with; also the key of the customer's other records. */
  phone?: string;
  nick_name?: string;
  real_name?: string;
  /** Object keys of pictures on the static-file host. */
  icon?: string;
  share_code?: string;
  mail?: string;
  level?: number;
  /** Balances in yuan: group-buy points, the withdrawable balance, wealth, spending and other points. */
  point?: Figure;
  bonus?: Figure;
  cf_point?: Figure;
  xf_point?: Figure;
  kv_point?: Figure;
  today_bonus?: Figure;
  total_bonus?: Figure;
  /** Counts: customers referred, group buys joined, group buys won. */
  share_sum?: number;
  group_sum?: number;
  group_success_sum?: number;
  /** Pictures of the customer's Alipay and WeChat payment codes. */
  zfb_pay_code?: string;
  wx_pay_code?: string;
  /** Empty for an account made by an SMS login: it cannot log in by password. */
  password: string;
};

/** A customer's account as the shop answers it. */
export type UserAnswer = Omit<StoredUser, 'password'>;

/** A chat group the customer joined by scanning, and a role within a group. */
export type JoinedGroup = { group_id: Key; name?: string };
export type GroupRole = { id: Key; name?: string; department?: { id: Key; name?: string }[] };

/** A shipping address: every field is a text the customer typed. */
export type ShippingAddress = {
  name?: string;
  phone?: string;
  province?: string;
  city?: string;
  area?: string;
  detail?: string;
};

/** An entry of the home goods list; `type` 1 and 2 are group goods, 3 mall goods. */
export type GoodsEntry = { id: Key; name?: string; cover?: string; price?: Figure; type?: Figure };

/** A home banner (`path` names the screen it opens, `path_id` what it opens there) and a notice. */
export type Banner = { cover?: string; path?: string; path_id?: Key | null };
export type Notice = { name?: string };

/** What the goods page shows of one goods item. */
export type GoodsDetails = { id?: Key; name?: string; price?: Figure; sales?: number; photo?: string[] };

/** A colour (with its picture) and a size (with its own price) a mall goods item comes in. */
export type Colour = { id: Key; name?: string; cover?: string };
export type Size = { id: Key; name?: string; price?: Figure };

/** A mall goods item with its list fields, the sub-category that lists it and its choices. */
export type MallGoods = GoodsDetails & { id: number; cover: string; two_id: number; colors: Colour[]; specs: Size[] };

/** A goods item of the group-buy zone, with its type (1 or 2) and its group category. */
export type ZoneGoods = GoodsDetails & { id: number; cover: string; type: number; group_cate_id: number };

/** A group category: a tab of the group-buy zone. */
export type GroupCategory = { id: Key; name?: string };

/** A category of the mall, its sub-categories, and the groups its screen shows them in. */
export type SubCategory = { id: Key; name?: string; cover?: string };
export type Category = { id?: Key; name?: string; child?: SubCategory[]; app_child?: { child?: SubCategory[] }[] };

/** A news item or another article; the list leaves out its summary and body. */
export type Article = {
  id: Key;
  name?: string;
  des?: string;
  cover?: string;
  date?: string;
  address?: string;
  /** HTML. */
  content?: string;
  read_sum?: number;
  zan_sum?: number;
  is_zan?: number;
};

/** The goods of a cart line as the cart shows them. */
export type LineGoods = { cover?: string; name?: string; price?: Figure };

/** A cart line: the goods, colour and size it was made from, and how many. */
export type StoredCartLine = {
  id: number;
  good_id: number;
  color_id: number;
  spec_id: number;
  count: number;
  good: LineGoods;
  good_color?: { name?: string };
  good_spec?: { name?: string };
};

/** The cart as the shop answers it: lines without their choice ids, the count, the total in yuan. */
export type CartAnswer = {
  good_count: number;
  good_price: string;
  good_list: Omit<StoredCartLine, 'color_id' | 'spec_id'>[];
};

/** A goods order. `pay_status`: see `PayStatus`. */
export type StoredOrder = {
  id: number;
  /** The customer's phone: never sent. */
  phone: string;
  order_sn?: string;
  created_at?: string;
  pay_status: number;
  total_price: string;
  detail?: { cover?: string; name?: string; count?: number }[];
  address?: ShippingAddress | null;
};

/** A gift-pack order (the app only ever sees its id). */
export type GiftOrder = { id: number; phone: string; good_id: Key; count: number; type: number; amount: string };

/** A gift pack on sale, and the group-buy rule: people a group, sales so far. */
export type GiftPack = { id: Key; name?: string; cover?: string; price?: Figure };
export type GroupRule = { person?: number; total_sales?: number };

/** A participant of a group buy as the records show them. */
export type Participant = { icon?: string; nick_name?: string };

/** A group buy, with the phones of the customers who joined it (never sent). */
export type StoredGroupLog = {
  created_at?: string;
  total_person?: Participant[];
  /** Sent as it is: the shop may send null or nothing for a group buy without a winner. */
  success_person?: Participant[] | null;
  phones: string[];
};

/** A customer referred by another, and an entry of a balance ledger (type 9: a withdrawal). */
export type TeamMember = { date?: string; icon?: string; phone?: string };
export type LedgerLine = { created_at?: string; type?: number; price?: Figure };

/** A withdrawal as the stand-in received it. */
export type Withdrawal = { phone: string; price: number };

/** A file stored by the object-storage upload. */
export type StoredFile = { size: number; type: string; name: string };

/** The statuses of a goods order. Its only moves: unpaid to paid by a payment, unpaid to
 * after-sales by a cancel, shipped to received by a receipt. */
export const PayStatus = { unpaid: 1, paid: 2, shipped: 3, received: 4, afterSales: 5 } as const;
