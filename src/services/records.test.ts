/*
 * Pins how untyped server answers are narrowed: numbers, record lists, paged answers, the user
 * record and the shop-mode flag. Each case passes a raw value to a reader and compares the result,
 * so the cases share no state and need no order.
 */
import { isShopHidden } from './session';
import { pagedAnswerOf, recordsOf, serverNumber, userRecordOf } from './records';

describe('reading server answers', () => {
  // Number('') and Number(null) give 0 and Number(true) gives 1, so the reader checks for blank
  // text and other types before converting.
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

  test('a list keeps only its records; anything else reads as an empty list', () => {
    expect(recordsOf([{ id: 1 }, null, 7, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordsOf({ id: 1 })).toEqual([]);
    expect(recordsOf(null)).toEqual([]);
  });

  test('a paged answer keeps its total and the records of its page', () => {
    expect(pagedAnswerOf({ data: [{ id: 1 }, null], total: '9' })).toEqual({ data: [{ id: 1 }], total: '9' });
    expect(pagedAnswerOf({ data: 'nope', total: {} })).toEqual({ data: [], total: null });
    expect(pagedAnswerOf(null)).toEqual({});
    expect(pagedAnswerOf([{ id: 1 }])).toEqual({});
  });

  test('a user answer that is not a record stores no user', () => {
    expect(userRecordOf({ id: 1 })).toEqual({ id: 1 });
    expect(userRecordOf('token')).toBeNull();
    expect(userRecordOf([{ id: 1 }])).toBeNull();
  });

  // The answer goes through serverNumber first, so '1' matches 1, while true reads as undefined
  // and leaves the shop visible.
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
