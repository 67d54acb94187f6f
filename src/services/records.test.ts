/*
 * Checks that record readers turn untyped server answers into objects whose fields are readable or
 * left out. A table pairs each listed reader with a minimal readable record and the kind of its
 * fields; a second table says what each kind makes of each odd value. The first test crosses the
 * two, so a reader's expected results follow from its row alone. The remaining tests trace mixed
 * answers through lists, nested records, pages and amounts, then single values through the number
 * and shop-mode checks. No state is shared beyond the constant tables.
 */
import { isShopHidden } from './api/user';
import {
  addressOf,
  articleOf,
  bannerOf,
  cartLineOf,
  cartSummaryOf,
  categoryGroupOf,
  categoryOf,
  colorOf,
  giftPackOf,
  goodsItemOf,
  goodsOf,
  groupCategoryOf,
  groupLogOf,
  groupRuleOf,
  ledgerEntryOf,
  listOf,
  noticeOf,
  orderItemOf,
  orderOf,
  pagedAnswerOf,
  participantOf,
  recordsOf,
  roleOf,
  serverNumber,
  specOf,
  subCategoryOf,
  teamMemberOf,
  userGroupOf,
  userOf,
} from './records';

/** Values of the wrong kind, as a shop may send them in any field. */
const ODD = {
  object: { name: 'x' },
  array: ['a', 'b'],
  null: null,
  number: 7,
  fraction: 2.5,
  negative: -3,
  abc: 'abc',
  'numeric text': '2',
  nested: { a: { b: [1] } },
} as const;
/**
 * Derived from the keys of `ODD`, so an odd value added there fails type checking until every row
 * of `READS` says how it reads.
 */
type OddName = keyof typeof ODD;

/**
 * The kinds differ in small ways that matter: "abc" is a readable id but no number, 2.5 is a
 * number but no count, and "2" becomes 2 as a number yet stays "2" as an amount.
 */
type Kind = 'text' | 'number' | 'count' | 'amount' | 'id' | 'list' | 'record' | 'texts' | 'as sent';

/**
 * `readRecord` leaves out a field whose reader returns undefined, so undefined in the table means
 * a missing key. Null could not serve here, because an 'as sent' field may really hold null.
 */
const absent = undefined;
/** What a field of each kind holds after reading each odd value (`absent`: the field is left out). */
const READS: Record<Kind, Record<OddName, unknown>> = {
  text: { object: absent, array: absent, null: absent, number: '7', fraction: '2.5', negative: '-3', abc: 'abc', 'numeric text': '2', nested: absent },
  number: { object: absent, array: absent, null: absent, number: 7, fraction: 2.5, negative: -3, abc: absent, 'numeric text': 2, nested: absent },
  count: { object: absent, array: absent, null: absent, number: 7, fraction: absent, negative: absent, abc: absent, 'numeric text': 2, nested: absent },
  amount: { object: absent, array: absent, null: absent, number: 7, fraction: 2.5, negative: -3, abc: absent, 'numeric text': '2', nested: absent },
  id: { object: absent, array: absent, null: absent, number: 7, fraction: 2.5, negative: -3, abc: 'abc', 'numeric text': '2', nested: absent },
  // A list holds only the entries its reader can read: these lists hold none.
  list: { object: [], array: [], null: [], number: [], fraction: [], negative: [], abc: [], 'numeric text': [], nested: [] },
  // A record inside a record is read by its own reader: its `name` is a text field.
  record: { object: { name: 'x' }, array: absent, null: absent, number: absent, fraction: absent, negative: absent, abc: absent, 'numeric text': absent, nested: {} },
  texts: { object: [], array: ['a', 'b'], null: [], number: [], fraction: [], negative: [], abc: [], 'numeric text': [], nested: [] },
  'as sent': ODD,
};

/**
 * Wide enough for readers of different record types to share one table; the test looks fields up
 * by name instead.
 */
type Reader = (value: unknown) => object | null;
/** Each reader: a record it reads, the kind of each of its fields, and the fields it cannot do without. */
const READERS: [string, Reader, object, Record<string, Kind>, string[]][] = [
  ['user', userOf, {}, {
    id: 'id', phone: 'text', nick_name: 'text', real_name: 'text', icon: 'text', mail: 'text', level: 'number',
    point: 'amount', bonus: 'amount', cf_point: 'amount', xf_point: 'amount', kv_point: 'amount', share_sum: 'count',
    today_bonus: 'amount', total_bonus: 'amount', group_sum: 'count', group_success_sum: 'count',
    share_code: 'text', zfb_pay_code: 'text', wx_pay_code: 'text',
  }, []],
  ['user group', userGroupOf, { group_id: 5 }, { group_id: 'id', name: 'text' }, ['group_id']],
  ['role', roleOf, { id: 5 }, { id: 'id', name: 'text', department: 'as sent' }, ['id']],
  ['goods list item', goodsItemOf, { id: 5 }, { id: 'id', name: 'text', cover: 'text', price: 'amount', type: 'number' }, ['id']],
  ['banner', bannerOf, {}, { cover: 'text', path: 'text', path_id: 'id' }, []],
  ['notice', noticeOf, {}, { name: 'text' }, []],
  ['sub-category', subCategoryOf, { id: 5 }, { id: 'id', name: 'text', cover: 'text' }, ['id']],
  ['category group', categoryGroupOf, {}, { child: 'list' }, []],
  ['category', categoryOf, {}, { id: 'id', name: 'text', child: 'list', app_child: 'list' }, []],
  ['article', articleOf, { id: 5 }, {
    id: 'id', name: 'text', des: 'text', cover: 'text', date: 'text', read_sum: 'count', zan_sum: 'count', is_zan: 'number',
    address: 'text', content: 'text',
  }, ['id']],
  ['goods', goodsOf, {}, { id: 'id', name: 'text', price: 'amount', sales: 'count', photo: 'texts' }, []],
  ['colour', colorOf, { id: 5 }, { id: 'id', name: 'text', cover: 'text' }, ['id']],
  ['size', specOf, { id: 5 }, { id: 'id', name: 'text', price: 'amount' }, ['id']],
  ['cart line', cartLineOf, { id: 5 }, {
    id: 'number', count: 'count', good_id: 'id', good: 'record', good_color: 'record', good_spec: 'record',
  }, ['id']],
  ['cart', cartSummaryOf, {}, { good_count: 'count', good_price: 'amount', good_list: 'list' }, []],
  ['address', addressOf, {}, { name: 'text', phone: 'text', province: 'text', city: 'text', area: 'text', detail: 'text' }, []],
  ['order item', orderItemOf, {}, { cover: 'text', name: 'text', count: 'count' }, []],
  ['order', orderOf, { id: 5 }, {
    id: 'id', order_sn: 'text', created_at: 'text', pay_status: 'number', total_price: 'amount', detail: 'list', address: 'record',
  }, ['id']],
  ['group rule', groupRuleOf, {}, { person: 'count', total_sales: 'count' }, []],
  ['gift pack', giftPackOf, { id: 5 }, { id: 'id', name: 'text', cover: 'text', price: 'amount' }, ['id']],
  ['group category', groupCategoryOf, { id: 5 }, { id: 'id', name: 'text' }, ['id']],
  ['participant', participantOf, {}, { icon: 'text', nick_name: 'text' }, []],
  ['group record', groupLogOf, {}, { created_at: 'text', total_person: 'list', success_person: 'list' }, []],
  ['team member', teamMemberOf, {}, { date: 'text', icon: 'text', phone: 'text' }, []],
  ['ledger entry', ledgerEntryOf, {}, { created_at: 'text', type: 'number', price: 'amount' }, []],
];

describe('record readers', () => {
  test.each(READERS)('the %s reader reads every field of the wrong kind by its kind', (_name, read, base, fields, required) => {
    // Outcomes are gathered for every pair of field and odd value and compared once, so a failure
    // shows all the wrong pairs of a reader together.
    const got: Record<string, unknown> = {};
    const want: Record<string, unknown> = {};
    for (const [field, kind] of Object.entries(fields)) {
      for (const [oddName, odd] of Object.entries(ODD) as [OddName, unknown][]) {
        const key = `${field} = ${oddName}`;
        // The odd value is spread last so that it replaces the good one in `base`. With the order
        // reversed, `id: 5` would win and the required-field cases would never be tried.
        const record = read({ ...base, unknown_field: 'x', [field]: odd }) as Record<string, unknown> | null;
        // Three outcomes are told apart: the whole record refused, the field left out, or a value
        // held. For a colour, an object as `id` gives 'no record', while an object as `name` gives
        // 'absent'.
        got[key] = record == null ? 'no record' : field in record ? record[field] : 'absent';
        const reads = READS[kind][oddName];
        // Compared with undefined rather than by `??`, since null is the expected result for a
        // `department` sent as null.
        want[key] = reads !== undefined ? reads : required.includes(field) ? 'no record' : 'absent';
      }
    }
    // `toEqual` treats a key holding undefined like a missing one; spelling the outcomes as words
    // keeps that difference visible.
    expect(got).toEqual(want);
    // Fields the app does not read are left behind; a value that is no record is none.
    expect(read({ ...base, unknown_field: 'x' })).not.toHaveProperty('unknown_field');
    // `[base]` wraps a readable record in a list: `typeof` calls both objects, so only the array
    // check in `isRecord` refuses it.
    for (const value of [null, undefined, [], [base], 'abc', 7, '2', true]) expect(read(value)).toBeNull();
  });

  test('a list keeps, in order, the entries its reader can read', () => {
    // Only the first and last entries have a readable id. `[{ id: 9 }]` is a list, not a record,
    // and "2" stays text because `readId` does not convert.
    expect(listOf([{ id: 1, name: 'a' }, null, 7, 'x', [{ id: 9 }], { name: 'no id' }, { id: { n: 1 } }, { id: '2' }], colorOf)).toEqual([
      { id: 1, name: 'a' },
      { id: '2' },
    ]);
    // An object with index keys is still no list, so its entry is not picked up.
    expect(listOf({ 0: { id: 1 } }, colorOf)).toEqual([]);
    // `recordsOf` checks only that an entry is a record; it reads no fields and needs no id.
    expect(recordsOf([{ id: 1 }, null, [1], 'x'])).toEqual([{ id: 1 }]);
  });

  test('records inside records are read by their own readers', () => {
    const cart = cartSummaryOf({
      good_count: '3',
      good_price: '39.80',
      good_list: [
        { id: 1, count: '2', good: { name: { zh: '毛巾' }, price: ['1'], cover: 'g.png' }, good_color: { name: '米白' }, good_spec: 'L' },
        { count: 1, good: { name: '无编号' } },
        'line',
      ],
    });
    // `good_count` stays 3 though one line survives, as it is read from the answer and not
    // recounted. The price `['1']` is dropped even though `Number(['1'])` is 1, and the size "L"
    // is no record, so `good_spec` is left out.
    expect(cart).toEqual({ good_count: 3, good_price: '39.80', good_list: [{ id: 1, count: 2, good: { cover: 'g.png' }, good_color: { name: '米白' } }] });
    // An order item has no required field, so an unreadable `count` costs only that field, while
    // the entry 3 is dropped whole.
    expect(orderOf({ id: 9, detail: [{ name: 'a', count: 'x' }, 3], address: { name: ['林'], detail: 8 } })).toEqual({
      id: 9,
      detail: [{ name: 'a' }],
      address: { detail: '8' },
    });
    // The missing `child` becomes an empty list, because a list field never reads as absent,
    // whereas the missing `id` and `name` are left out.
    expect(categoryOf({ app_child: [{ child: [{ id: 1, name: {} }, { name: 'no id' }] }, 'group'] })).toEqual({
      child: [],
      app_child: [{ child: [{ id: 1 }] }],
    });
  });

  test('a paged answer holds the page entries its reader can read, and its total as a count', () => {
    expect(pagedAnswerOf({ data: [{ id: 1 }, null, { name: 'no id' }], total: '9' }, goodsItemOf)).toEqual({ data: [{ id: 1 }], total: 9 });
    // An unreadable total is null, not left out as a record's field would be.
    expect(pagedAnswerOf({ data: 'nope', total: {} }, goodsItemOf)).toEqual({ data: [], total: null });
    expect(pagedAnswerOf(null, goodsItemOf)).toEqual({});
    // A bare list is not taken as a page: the answer is empty, without even a `data` list.
    expect(pagedAnswerOf([{ id: 1 }], goodsItemOf)).toEqual({});
  });

  test('an amount keeps the text the shop wrote', () => {
    // Converting to a number would give -20 and lose the decimals; only surrounding spaces are
    // trimmed, as the next case shows.
    expect(ledgerEntryOf({ price: '-20.00' })).toEqual({ price: '-20.00' });
    expect(cartSummaryOf({ good_price: ' 39.80 ', good_list: [] })).toEqual({ good_price: '39.80', good_list: [] });
  });
});

describe('reading server answers', () => {
  // Plain `Number()` would turn "" and null into 0, true into 1 and `[3]` into 3, so these cases
  // hold the reader to finite numbers and non-blank text.
  test.each([
    [3, 3],
    ['3', 3],
    [' 3 ', 3],
    ['3.5', 3.5],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [Number.NaN, undefined],
    [[3], undefined],
  ])('the server number %p reads as %p', (value, expected) => {
    expect(serverNumber(value)).toBe(expected);
  });

  // The rows for 2 and true rule out simpler checks: truthiness would hide the shop for both, and
  // a loose `== 1` would hide it for true.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['2', false],
    ['', false],
    [null, false],
    [true, false],
  ])('the shop-mode answer %p hides the shop: %p', (answer, hidden) => {
    expect(isShopHidden(answer)).toBe(hidden);
  });
});
