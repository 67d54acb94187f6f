/*
 * Drives the browser's `shareArticle` against a bare navigator object and checks both ends: what
 * the sheet was given, and what reached the clipboard and the toasts. The share sheet module is
 * the real browser one, while clipboard and toasts are mocks. Each test puts the navigator members
 * it needs in place and the clean-up removes them, so a test that adds none takes the path without
 * a sheet.
 */
import { setString } from '../../platform/clipboard';
import { KIT_TOAST_SECONDS } from '../../services/toast';
import { pass } from '../../test/clock';
import { toasts } from '../../test/toastMock';

import { shareArticle, type ShareEntry } from './articleShare.web';

// Sharing an article in the browser: its share sheet where it has one, else the clipboard.
jest.mock('../../platform/shareSheet', () => jest.requireActual('../../platform/shareSheet.web'));
jest.mock('../../platform/clipboard', () => ({ setString: jest.fn(async () => {}) }));
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const ARTICLE = {
  title: '拼团玩法全解读',
  description: '一文看懂拼中省钱、拼不中挣钱。',
  thumbImageUrl: 'https://cdn.example.com/article/31.png',
  webpageUrl: 'https://www.example.com/article?id=31&type=2',
};
/**
 * The sheet's field names differ from the article's: the summary travels as `text`, and the
 * thumbnail is left out.
 */
const SHEET_SHARE = { title: ARTICLE.title, text: ARTICLE.description, url: ARTICLE.webpageUrl };

// The browser's navigator, as far as sharing goes (the test environment has none).
const nav: { share?: unknown; canShare?: unknown } = {};
// The tests change this same `nav` object afterwards, so the code under test sees their members
// without a new definition.
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  // Clears the recorded calls but keeps the mock's resolving implementation for the next test.
  jest.mocked(setString).mockClear();
  toasts.reset();
});

/** Lets the share's promises settle. */
const settled = () => pass(0);

const ENTRIES: ShareEntry[] = ['wx', 'wxQuan', 'qq', 'qzone'];

describe('article sharing in the browser', () => {
  test.each(ENTRIES)('%s opens the share sheet in the same tap, with the title, summary and share address', async (entry) => {
    nav.share = jest.fn(async () => {});
    // Not awaited, since `shareArticle` returns nothing; the check right after it therefore sees
    // just what ran synchronously.
    shareArticle(entry, ARTICLE);
    // Before anything is awaited: a browser opens its sheet only within the tap.
    expect(nav.share).toHaveBeenCalledWith(SHEET_SHARE);
    await settled();
    expect(setString).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([]);
  });

  test.each(ENTRIES)('%s without a share sheet copies the share address and says so', async (entry) => {
    shareArticle(entry, ARTICLE);
    await settled();
    expect(setString).toHaveBeenCalledWith(ARTICLE.webpageUrl);
    expect(toasts.shown.map(({ text, seconds }) => [text, seconds])).toEqual([['复制成功', KIT_TOAST_SECONDS]]);
  });

  // The first case adds a refusal beside a working `share`; the other two replace `share` with one
  // that rejects. Those two differ in the error's name: `AbortError` is the customer's own choice
  // and leaves the clipboard alone, while `NotAllowedError` falls back to copying.
  test.each([
    ['the browser refuses this share', true, { canShare: () => false }],
    ['the sheet fails', true, { share: async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })) }],
    ['the customer closes the sheet', false, { share: async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })) }],
  ])('when %s, the address is copied: %s', async (_case, copied, sheet) => {
    nav.share = jest.fn(async () => {});
    Object.assign(nav, sheet);
    shareArticle('wx', ARTICLE);
    await settled();
    expect(jest.mocked(setString).mock.calls).toEqual(copied ? [[ARTICLE.webpageUrl]] : []);
    expect(toasts.texts()).toEqual(copied ? ['复制成功'] : []);
  });

  test('a copy that fails says nothing', async () => {
    // Rejects one call only, so later copies resolve again.
    jest.mocked(setString).mockRejectedValueOnce(new Error('denied'));
    shareArticle('qq', ARTICLE);
    await settled();
    expect(toasts.texts()).toEqual([]);
  });
});
