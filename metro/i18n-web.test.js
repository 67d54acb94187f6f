// The app's translations with the web build's stand-ins in place of what the translation runtime
// (i18n-js) takes from make-plural, bignumber.js and lodash for its formatting: every lookup the
// app makes still works, in every language, the missing key and the fallback included.
import { expect, jest, test } from '@jest/globals';

jest.mock('make-plural', () => require('./make-plural-en'));
jest.mock('bignumber.js', () => require('./bignumber-left-out'));
for (const name of ['camelCase', 'sortBy', 'range', 'repeat']) {
  jest.mock(`lodash/${name}`, () => require('./lodash-left-out').default);
}

const { I18n } = require('../src/services/I18n');
const { CATALOGUE_KEYS } = require('../src/i18n/keys');
const leftOut = require('./lodash-left-out').default;

test('every catalogue key of every language looks up without the left-out helpers', () => {
  for (const locale of ['zh-CN', 'en-GB', 'fr', 'ja-JP', 'ko', 'de', 'ru-RU', 'it', 'es', 'pt-BR']) {
    I18n.locale = locale;
    for (const key of CATALOGUE_KEYS) expect(typeof I18n.t(key)).toBe('string');
    expect(I18n.t('noSuchKey')).toBe('noSuchKey');
  }
  I18n.locale = 'zh-CN';
  expect(I18n.t('cancel')).toBe('取消');
});

test('the lodash stand-in refuses to format', () => {
  expect(() => leftOut('number_to_human')).toThrow('formatting is not part of');
});
