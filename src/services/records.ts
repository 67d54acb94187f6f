/**
 * The shop server's records, declared once: the screens and the stand-in shop's handlers read
 * these types. Answers reach a screen as `unknown`; the readers below narrow them, and list
 * entries that are not records are skipped.
 */

type Id = number | string;
/** A number as the server may send it: a number, or a text that reads as one. */
type ServerNumber = number | string;

/** Any JSON object. */
export type ServerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** The entries of a list answer that are records; anything that is not a list reads as empty. */
export function recordsOf<T extends object = ServerRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
}

/** A server number compared by value: a number, or a text that reads as that number. */
export function serverNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The logged-in user's record, as the `user` resource answers it. */
export type UserRecord = {
  id?: Id;
  phone?: string;
  nick_name?: string;
  real_name?: string;
  icon?: string;
  mail?: string;
  level?: ServerNumber;
  point?: ServerNumber;
  bonus?: ServerNumber;
  cf_point?: ServerNumber;
  xf_point?: ServerNumber;
  kv_point?: ServerNumber;
  share_sum?: ServerNumber;
  today_bonus?: ServerNumber;
  total_bonus?: ServerNumber;
  group_sum?: ServerNumber;
  group_success_sum?: ServerNumber;
  share_code?: string;
  zfb_pay_code?: string;
  wx_pay_code?: string;
  [field: string]: unknown;
};

/** The `user` answer as a record, or null when it is none. */
export function userRecordOf(value: unknown): UserRecord | null {
  return isRecord(value) ? (value as UserRecord) : null;
}

/** One entry of the paged goods list (`shop`). */
export type GoodsListItem = {
  id: Id;
  name?: string;
  cover?: string;
  price?: ServerNumber;
  /** 3: mall goods; any other value: group-buy goods. Compared by value. */
  type?: ServerNumber;
};

/** One home banner slide: its picture and the route key it opens with `path_id`. */
export type BannerRecord = { cover?: string; path?: string; path_id?: unknown };

/** One line of the home notice ticker. */
export type NoticeRecord = { name?: string };

/** One gift pack on sale. */
export type GiftPackRecord = { id: Id; name?: string; cover?: string; price?: ServerNumber };

/** The rule of a group: its places (one of them wins) and the group buys made so far. */
export type GroupRuleRecord = { person?: ServerNumber; total_sales?: ServerNumber };

/** An article (news and other articles). */
export type ArticleRecord = {
  id: Id;
  name?: string;
  des?: string;
  cover?: string;
  date?: string;
  read_sum?: ServerNumber;
  zan_sum?: ServerNumber;
  /** 2: liked by the current user. */
  is_zan?: ServerNumber;
};

/** A group the customer belongs to (scan-to-join). */
export type UserGroupRecord = { group_id: Id; name?: string; [field: string]: unknown };

/** A role of a group; a role of no department has an empty `department` list. */
export type RoleRecord = { id: Id; name?: string; department?: unknown; [field: string]: unknown };

/** A paged list answer: the page's records and the count of all records. */
export type PagedAnswer<T> = { data?: T[] | null; total?: ServerNumber | null };

/** A paged answer with only the entries of its page that are records. */
export function pagedAnswerOf<T extends object>(value: unknown): PagedAnswer<T> {
  if (!isRecord(value)) return {};
  const total = value.total;
  return {
    data: recordsOf<T>(value.data),
    total: typeof total === 'number' || typeof total === 'string' ? total : null,
  };
}

/** One goods item in full, as `shop` answers it for an `id`. */
export type GoodsRecord = {
  id: Id;
  name?: string;
  /** Unit price in yuan, shown as received. */
  price?: ServerNumber;
  /** Number sold, shown as received. */
  sales?: ServerNumber;
  /** Picture keys on the static-file host, one carousel slide each. */
  photo?: string[];
};

/** A colour a goods item comes in (`shopGoodColor`). */
export type ColorOption = { id: Id; name?: string; cover?: string };

/** A size a goods item comes in (`shopGoodSpec`), with its own unit price. */
export type SpecOption = { id: Id; name?: string; price?: ServerNumber };

/** One line of the server-side cart. */
export type CartLine = {
  id: number;
  count: number;
  /** The goods of the line, for its details screen. */
  good_id?: Id;
  good: { cover?: string; name?: string; price?: ServerNumber };
  good_color: { name?: string };
  good_spec: { name?: string };
};

/** The whole cart (`shopGoodCar` GET): 0 goods means an empty cart. */
export type CartSummary = { good_count: number; good_price: ServerNumber; good_list: CartLine[] };

/** The customer's one shipping address; the three region fields are display names. */
export type AddressRecord = {
  name: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  detail: string;
};

/** A category of group goods: a tab of the group-buy zone. */
export type GroupCategoryRecord = { id: Id; name?: string };

/** One person of a group buy: the avatar's object key and the nickname. */
export type GroupParticipant = { icon?: string | null; nick_name?: string | null };

/** One group buy: its time, everyone who joined, and the drawn winners (the first is shown). */
export type GroupLogRecord = {
  created_at?: string;
  total_person?: GroupParticipant[] | null;
  success_person?: GroupParticipant[] | null;
};

/** A member of the customer's referral team. */
export type TeamMemberRecord = { date?: string; icon?: string | null; phone?: string };

/** One line of the balance ledger: its time, its source (`type`) and the amount. */
export type LedgerEntry = { created_at?: string; type?: ServerNumber; price?: ServerNumber };

/** A sub-category: a tile of the mall and category screens, whose `id` lists its goods. */
export type SubCategoryRecord = { id: Id; name?: string; cover?: string };

/** A group of sub-categories, shown as one card on the category screen. */
export type CategoryGroup = { child?: SubCategoryRecord[] };

/** A top category (`cate`) with its sub-categories, flat (`child`) and in groups (`app_child`). */
export type CategoryRecord = { id?: Id; name?: string; child?: SubCategoryRecord[]; app_child?: CategoryGroup[] };

/** An article as a list entry (`address`) and in full (`content`, an HTML fragment). */
export type ArticleDetails = ArticleRecord & { address?: string; content?: string };

/** One goods entry of an order. */
export type OrderItem = { cover?: string; name?: string; count?: ServerNumber };

/** One goods order (`orderGood`). `pay_status`: 1 unpaid, 2 paid, 3 shipped, 4 received, 5 after-sales. */
export type OrderRecord = {
  id: Id;
  order_sn?: string;
  created_at?: string;
  pay_status?: ServerNumber;
  total_price?: ServerNumber;
  detail?: OrderItem[] | null;
  address?: AddressRecord | null;
};
