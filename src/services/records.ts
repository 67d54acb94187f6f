/**
 * The shop server's records, declared once, each with its reader. Answers reach the app as
 * `unknown`; every screen reads them through the reader of their record kind, so that what the
 * screens hold is always of the declared shape:
 *
 * - a text field holds text: a number becomes its text, anything else (an object, a list, null)
 *   is absent;
 * - a number field holds a number: a number, or a text that reads as one ("2"), else absent;
 * - a count is a whole number of at least 0, else absent;
 * - an amount of money is shown as the shop wrote it: a number, or a text that reads as a number
 *   (kept as that text, so "39.80" keeps its zero), else absent;
 * - an id is a number or a text that is not empty, else absent;
 * - a list field holds the entries that its reader could read; anything that is not a list reads
 *   as an empty list.
 *
 * A reader answers null for a value that is not a record, or that lacks a field it cannot do
 * without (a cart line without its id); lists skip such entries.
 */

export type Id = number | string;
/** An amount of money as the shop wrote it: a number, or a text that reads as a number. */
export type Amount = number | string;

/** Any JSON object. */
export type ServerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

// ---- Fields -------------------------------------------------------------------------------

/** A server number compared by value: a number, or a text that reads as that number. */
export function serverNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A text field: text as it is, a number as its text. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A count: a whole number of at least 0, sent as a number or as a text. */
export function readCount(value: unknown): number | undefined {
  const n = serverNumber(value);
  return n != null && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** An amount of money, kept as the shop wrote it when it reads as a number. */
export function readAmount(value: unknown): Amount | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return serverNumber(value) != null ? (value as string).trim() : undefined;
}

/** An identifier: a number, or a text that is not empty. */
export function readId(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A list of picture keys: one text per entry, an entry that is no text read as "". */
export function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => readText(entry) ?? '') : [];
}

/** The entries of a list answer that are records; anything that is not a list reads as empty. */
export function recordsOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The entries of a list that `read` can read, in order; anything that is not a list reads as empty. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const record = read(entry);
    if (record != null) out.push(record);
  }
  return out;
}

/** The reader of one field of each name of a record type. */
type Fields<T> = { [K in keyof T]-?: (value: unknown) => T[K] | undefined };

/**
 * A record of type T read field by field: a field that reads as absent is left out. Null when
 * `value` is no record, or when one of the `required` fields is absent.
 */
function readRecord<T>(value: unknown, fields: Fields<T>, required: readonly (keyof T)[] = []): T | null {
  if (!isRecord(value)) return null;
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T & string)[]) {
    const field = fields[key](value[key]);
    if (field !== undefined) out[key] = field;
  }
  for (const key of required) if (out[key] === undefined) return null;
  return out as T;
}

const listField =
  <T>(read: (entry: unknown) => T | null) =>
  (value: unknown): T[] =>
    listOf(value, read);

const recordField =
  <T>(read: (value: unknown) => T | null) =>
  (value: unknown): T | undefined =>
    read(value) ?? undefined;

/** A field that only the shop's own checks look at (never shown): kept as sent. */
const asSent = (value: unknown): unknown => value;

// ---- Account ------------------------------------------------------------------------------

/** The logged-in user's record, as the `user` resource answers it. */
export type UserRecord = {
  id?: Id;
  phone?: string;
  nick_name?: string;
  real_name?: string;
  icon?: string;
  mail?: string;
  level?: number;
  point?: Amount;
  bonus?: Amount;
  cf_point?: Amount;
  xf_point?: Amount;
  kv_point?: Amount;
  share_sum?: number;
  today_bonus?: Amount;
  total_bonus?: Amount;
  group_sum?: number;
  group_success_sum?: number;
  share_code?: string;
  zfb_pay_code?: string;
  wx_pay_code?: string;
};

const userFields: Fields<UserRecord> = {
  id: readId,
  phone: readText,
  nick_name: readText,
  real_name: readText,
  icon: readText,
  mail: readText,
  level: serverNumber,
  point: readAmount,
  bonus: readAmount,
  cf_point: readAmount,
  xf_point: readAmount,
  kv_point: readAmount,
  share_sum: readCount,
  today_bonus: readAmount,
  total_bonus: readAmount,
  group_sum: readCount,
  group_success_sum: readCount,
  share_code: readText,
  zfb_pay_code: readText,
  wx_pay_code: readText,
};

/** The `user` answer, or null when it is no user record (the user is then not loaded). */
export function userOf(value: unknown): UserRecord | null {
  return readRecord(value, userFields);
}

/** A group the customer belongs to (scan-to-join). */
export type UserGroupRecord = { group_id: Id; name?: string };

export function userGroupOf(value: unknown): UserGroupRecord | null {
  return readRecord<UserGroupRecord>(value, { group_id: readId, name: readText }, ['group_id']);
}

/** A role of a group; a role of no department has an empty `department` list. */
export type RoleRecord = { id: Id; name?: string; department?: unknown };

export function roleOf(value: unknown): RoleRecord | null {
  return readRecord<RoleRecord>(value, { id: readId, name: readText, department: asSent }, ['id']);
}

// ---- Lists --------------------------------------------------------------------------------

/** A paged list answer: the page's records and the count of all records (compared by value). */
export type PagedAnswer<T> = { data?: T[] | null; total?: number | string | null };

/** A paged answer with the entries of its page that `read` can read; `total` is a count. */
export function pagedAnswerOf<T>(value: unknown, read: (entry: unknown) => T | null): PagedAnswer<T> {
  if (!isRecord(value)) return {};
  return { data: listOf(value.data, read), total: readCount(value.total) ?? null };
}

// ---- Storefront ---------------------------------------------------------------------------

/** One entry of the paged goods list (`shop`). */
export type GoodsListItem = {
  id: Id;
  name?: string;
  cover?: string;
  price?: Amount;
  /** 3: mall goods; any other value: group-buy goods. */
  type?: number;
};

export function goodsItemOf(value: unknown): GoodsListItem | null {
  return readRecord<GoodsListItem>(value, { id: readId, name: readText, cover: readText, price: readAmount, type: serverNumber }, ['id']);
}

/** One home banner slide: its picture and the route key it opens with `path_id`. */
export type BannerRecord = { cover?: string; path?: string; path_id?: Id };

export function bannerOf(value: unknown): BannerRecord | null {
  return readRecord<BannerRecord>(value, { cover: readText, path: readText, path_id: readId });
}

/** One line of the home notice ticker. */
export type NoticeRecord = { name?: string };

export function noticeOf(value: unknown): NoticeRecord | null {
  return readRecord<NoticeRecord>(value, { name: readText });
}

/** A sub-category: a tile of the mall and category screens, whose `id` lists its goods. */
export type SubCategoryRecord = { id: Id; name?: string; cover?: string };

export function subCategoryOf(value: unknown): SubCategoryRecord | null {
  return readRecord<SubCategoryRecord>(value, { id: readId, name: readText, cover: readText }, ['id']);
}

/** A group of sub-categories, shown as one card on the category screen. */
export type CategoryGroup = { child?: SubCategoryRecord[] };

export function categoryGroupOf(value: unknown): CategoryGroup | null {
  return readRecord<CategoryGroup>(value, { child: listField(subCategoryOf) });
}

/** A top category (`cate`) with its sub-categories, flat (`child`) and in groups (`app_child`). */
export type CategoryRecord = { id?: Id; name?: string; child?: SubCategoryRecord[]; app_child?: CategoryGroup[] };

export function categoryOf(value: unknown): CategoryRecord | null {
  return readRecord<CategoryRecord>(value, {
    id: readId,
    name: readText,
    child: listField(subCategoryOf),
    app_child: listField(categoryGroupOf),
  });
}

/** An article (news and other articles). */
export type ArticleRecord = {
  id: Id;
  name?: string;
  des?: string;
  cover?: string;
  date?: string;
  read_sum?: number;
  zan_sum?: number;
  /** 2: liked by the current user. */
  is_zan?: number;
};

/** An article as a list entry (`address`) and in full (`content`, an HTML fragment). */
export type ArticleDetails = ArticleRecord & { address?: string; content?: string };

export function articleOf(value: unknown): ArticleDetails | null {
  return readRecord<ArticleDetails>(
    value,
    {
      id: readId,
      name: readText,
      des: readText,
      cover: readText,
      date: readText,
      read_sum: readCount,
      zan_sum: readCount,
      is_zan: serverNumber,
      address: readText,
      content: readText,
    },
    ['id'],
  );
}

/** One goods item in full, as `shop` answers it for an `id`. */
export type GoodsRecord = {
  /** Without it the goods' web page cannot be shown. */
  id?: Id;
  name?: string;
  /** Unit price in yuan, shown as received. */
  price?: Amount;
  /** Number sold. */
  sales?: number;
  /** Picture keys on the static-file host, one carousel slide each ("" for a slide without one). */
  photo?: string[];
};

/** The `shop` answer for one goods id, or null when it is no record (the goods are not loaded). */
export function goodsOf(value: unknown): GoodsRecord | null {
  return readRecord<GoodsRecord>(value, { id: readId, name: readText, price: readAmount, sales: readCount, photo: readTexts });
}

/** A colour a goods item comes in (`shopGoodColor`). */
export type ColorOption = { id: Id; name?: string; cover?: string };

export function colorOf(value: unknown): ColorOption | null {
  return readRecord<ColorOption>(value, { id: readId, name: readText, cover: readText }, ['id']);
}

/** A size a goods item comes in (`shopGoodSpec`), with its own unit price. */
export type SpecOption = { id: Id; name?: string; price?: Amount };

export function specOf(value: unknown): SpecOption | null {
  return readRecord<SpecOption>(value, { id: readId, name: readText, price: readAmount }, ['id']);
}

// ---- Cart, addresses and orders -----------------------------------------------------------

/** The goods of a cart line as the cart shows them. */
export type CartGoods = { cover?: string; name?: string; price?: Amount };
/** The colour or size of a cart line. */
export type NamedChoice = { name?: string };

const cartGoodsOf = (value: unknown) => readRecord<CartGoods>(value, { cover: readText, name: readText, price: readAmount });
const namedChoiceOf = (value: unknown) => readRecord<NamedChoice>(value, { name: readText });

/** One line of the server-side cart; a line without its id cannot be changed and is skipped. */
export type CartLine = {
  id: number;
  /** Absent when the shop sent no whole number: the stepper then sends nothing. */
  count?: number;
  /** The goods of the line, for its details screen. */
  good_id?: Id;
  good?: CartGoods;
  good_color?: NamedChoice;
  good_spec?: NamedChoice;
};

export function cartLineOf(value: unknown): CartLine | null {
  return readRecord<CartLine>(
    value,
    {
      id: serverNumber,
      count: readCount,
      good_id: readId,
      good: recordField(cartGoodsOf),
      good_color: recordField(namedChoiceOf),
      good_spec: recordField(namedChoiceOf),
    },
    ['id'],
  );
}

/** The whole cart (`shopGoodCar` GET): 0 goods means an empty cart. */
export type CartSummary = { good_count?: number; good_price?: Amount; good_list: CartLine[] };

/** A `shopGoodCar` answer, or null when it is no record. */
export function cartSummaryOf(value: unknown): CartSummary | null {
  return readRecord<CartSummary>(value, { good_count: readCount, good_price: readAmount, good_list: listField(cartLineOf) });
}

/** The customer's one shipping address; the three region fields are display names. */
export type AddressRecord = {
  name?: string;
  phone?: string;
  province?: string;
  city?: string;
  area?: string;
  detail?: string;
};

/** An `address` answer: any false value, or anything that is no record, means no address. */
export function addressOf(value: unknown): AddressRecord | null {
  return readRecord<AddressRecord>(value, {
    name: readText,
    phone: readText,
    province: readText,
    city: readText,
    area: readText,
    detail: readText,
  });
}

/** One goods entry of an order. */
export type OrderItem = { cover?: string; name?: string; count?: number };

export function orderItemOf(value: unknown): OrderItem | null {
  return readRecord<OrderItem>(value, { cover: readText, name: readText, count: readCount });
}

/** One goods order (`orderGood`). `pay_status`: 1 unpaid, 2 paid, 3 shipped, 4 received, 5 after-sales. */
export type OrderRecord = {
  id: Id;
  order_sn?: string;
  created_at?: string;
  pay_status?: number;
  total_price?: Amount;
  detail?: OrderItem[];
  address?: AddressRecord | null;
};

/** An `orderGood` answer for one order, or null when it is no order (the order is not loaded). */
export function orderOf(value: unknown): OrderRecord | null {
  return readRecord<OrderRecord>(
    value,
    {
      id: readId,
      order_sn: readText,
      created_at: readText,
      pay_status: serverNumber,
      total_price: readAmount,
      detail: listField(orderItemOf),
      address: recordField(addressOf),
    },
    ['id'],
  );
}

// ---- Group buying and earnings ------------------------------------------------------------

/** The rule of a group: its places (one of them wins) and the group buys made so far. */
export type GroupRuleRecord = { person?: number; total_sales?: number };

export function groupRuleOf(value: unknown): GroupRuleRecord | null {
  return readRecord<GroupRuleRecord>(value, { person: readCount, total_sales: readCount });
}

/** One gift pack on sale. */
export type GiftPackRecord = { id: Id; name?: string; cover?: string; price?: Amount };

export function giftPackOf(value: unknown): GiftPackRecord | null {
  return readRecord<GiftPackRecord>(value, { id: readId, name: readText, cover: readText, price: readAmount }, ['id']);
}

/** A category of group goods: a tab of the group-buy zone. */
export type GroupCategoryRecord = { id: Id; name?: string };

export function groupCategoryOf(value: unknown): GroupCategoryRecord | null {
  return readRecord<GroupCategoryRecord>(value, { id: readId, name: readText }, ['id']);
}

/** One person of a group buy: the avatar's object key and the nickname. */
export type GroupParticipant = { icon?: string; nick_name?: string };

export function participantOf(value: unknown): GroupParticipant | null {
  return readRecord<GroupParticipant>(value, { icon: readText, nick_name: readText });
}

/** One group buy: its time, everyone who joined, and the drawn winners (the first is shown). */
export type GroupLogRecord = {
  created_at?: string;
  total_person?: GroupParticipant[];
  success_person?: GroupParticipant[];
};

export function groupLogOf(value: unknown): GroupLogRecord | null {
  return readRecord<GroupLogRecord>(value, {
    created_at: readText,
    total_person: listField(participantOf),
    success_person: listField(participantOf),
  });
}

/** A member of the customer's referral team. */
export type TeamMemberRecord = { date?: string; icon?: string; phone?: string };

export function teamMemberOf(value: unknown): TeamMemberRecord | null {
  return readRecord<TeamMemberRecord>(value, { date: readText, icon: readText, phone: readText });
}

/** One line of the balance ledger: its time, its source (`type`) and the amount. */
export type LedgerEntry = { created_at?: string; type?: number; price?: Amount };

export function ledgerEntryOf(value: unknown): LedgerEntry | null {
  return readRecord<LedgerEntry>(value, { created_at: readText, type: serverNumber, price: readAmount });
}
