// The web build's stand-ins for two packages of the translation runtime, against the packages.
import { expect, test } from '@jest/globals';
import RealBigNumber from 'bignumber.js';
import { en as realEn } from 'make-plural';

import BigNumber from './bignumber-left-out';
import { en } from './make-plural-en';

test('the English plural rule gives what make-plural gives, for counts and ordinals', () => {
  // The strings matter because the rule splits the text at the dot: '1.0' counts as 'other' but
  // its ordinal is 'one', while the number 1 gives 'one' for both. 'x' becomes NaN and falls
  // through to 'other'.
  const values = [0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 112, 113, 1.5, -1, -2, '1', '1.0', '2.00', '21', 'x'];
  for (const value of values) {
    // The value sits in both arrays so that a failure names the input.
    expect([value, en(value, false), en(value, true)]).toEqual([value, realEn(value, false), realEn(value, true)]);
  }
});

test('the big-number stand-in keeps the rounding modes and refuses to format', () => {
  const modes = ['ROUND_UP', 'ROUND_DOWN', 'ROUND_CEIL', 'ROUND_FLOOR', 'ROUND_HALF_UP', 'ROUND_HALF_DOWN', 'ROUND_HALF_EVEN', 'ROUND_HALF_CEIL', 'ROUND_HALF_FLOOR', 'EUCLID'];
  for (const mode of modes) expect([mode, BigNumber[mode]]).toEqual([mode, RealBigNumber[mode]]);
  // The string only has to occur within the error's message.
  expect(() => new BigNumber(1)).toThrow('number formatting is not part of');
});
