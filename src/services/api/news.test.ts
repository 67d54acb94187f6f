/*
 * Pins down which activity answers count as empty. Unlike plain truthiness, an empty list or
 * record holds nothing, yet a list whose one entry is an empty record does.
 */
import { holdsSomething } from './news';

describe('whether the activity answer holds anything', () => {
  test.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['absent', undefined, false],
    ['false', false, false],
    ['empty text', '', false],
    ['0', 0, false],
    ['an empty list', [], false],
    ['an empty record', {}, false],
    ['a record', { id: 22 }, true],
    ['a list with an entry', [{}], true],
    ['text', '活动', true],
    ['a number', 22, true],
    ['true', true, true],
  ])('%s: %p', (_name, answer, holds) => {
    expect(holdsSomething(answer)).toBe(holds);
  });
});
