import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { host, ports } from '../scripts/standin-env.mjs';

import { appUrl, navigateTo, screenOf, shot, startOnTabs, suiteBrowser } from './browser';
import { SAMPLE_TOKEN } from './server/db';

// Sharing an article in the browser, which has no WeChat or QQ.
const ENTRIES = ['微信', '朋友圈', 'QQ', 'QQ空间'];
/** The article's page on the shop's web host, for article 31 opened with type 2. */
const SHARE_ADDRESS = `http://${host}:${ports.web}/article?id=31&type=2`;

async function openArticle(page: Page) {
  await navigateTo(page, 'activityDetails', { id: 31, type: 2 });
  const article = screenOf(page, 'activityDetails');
  await article.getByRole('heading', { name: '拼团玩法全解读' }).waitFor();
  return article;
}

/** Opens the share sheet and taps one entry, which must be enabled. */
async function shareFrom(page: Page, entry: string) {
  await screenOf(page, 'activityDetails').getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('shareModal');
  const item = sheet.getByRole('button', { name: entry, exact: true });
  await item.waitFor();
  assert.equal(await item.getAttribute('aria-disabled'), null, `${entry} is grey`);
  await item.click();
  await sheet.waitFor({ state: 'hidden' });
}

// The browser's share sheet, as far as the page sees it: it notes what it was given and whether
// a tap was being handled. Page source, so that the test runner's compiler adds nothing the page
// lacks.
const FAKE_SHARE_SHEET = `(() => {
  const shared = [];
  window.__shared = shared;
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: function share(data) {
      shared.push(Object.assign({}, data, { inTap: navigator.userActivation.isActive }));
      return Promise.resolve();
    },
  });
})()`;

describe('sharing in the browser', () => {
  const browser = suiteBrowser();

  test("with the browser's share sheet, each entry opens it with the article's title, summary and share address", async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    await page.addInitScript(FAKE_SHARE_SHEET);
    await page.reload();
    await screenOf(page, 'Study').waitFor({ timeout: 20_000 });
    await openArticle(page);
    for (const entry of ENTRIES) await shareFrom(page, entry);
    const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
    const sent = { title: '拼团玩法全解读', text: '一文看懂拼中省钱、拼不中挣钱。', url: SHARE_ADDRESS, inTap: true };
    assert.deepEqual(shared, [sent, sent, sent, sent]);
    assert.equal(await page.getByText('复制成功').count(), 0);
    await page.context().close();
  });

  test('without a share sheet, each entry puts the share address on the clipboard and says 复制成功', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    assert.equal(await page.evaluate(() => 'share' in navigator), false, 'this browser has a share sheet');
    await openArticle(page);
    for (const [i, entry] of ENTRIES.entries()) {
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await shareFrom(page, entry);
      await page.getByText('复制成功').first().waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), SHARE_ADDRESS, entry);
      if (i === 0) await shot(page, 'share-copied');
      // The next entry's toast is a toast of its own.
      if (i < ENTRIES.length - 1) await page.getByText('复制成功').first().waitFor({ state: 'detached', timeout: 10_000 });
    }
    await page.context().close();
  });
});
