import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiUrl, navigateTo, screenOf, shot, startOnTabs, suiteBrowser } from './browser';
import { SAMPLE_TOKEN } from './server/db';

// Pages inside the app's screens: article bodies that the server sends as HTML, and the shop's
// pages of another origin.

/** Answers the article `id` with `content` as its body (the rest as the stand-in has it). */
async function articleWithBody(page: Page, id: number, content: string): Promise<void> {
  await page.route(
    (url) => url.pathname === '/api/activity' && url.searchParams.get('id') === String(id),
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...answer, data: { ...answer.data, content } } });
    },
  );
}

// An article body that looks for the login in its own storage and in the app's, and writes down
// what it found.
const PROBE = `<p id="own">…</p><p id="parent">…</p><p id="page">…</p>
<script>
(function () {
  function read(what) {
    try { return String(what()); } catch (error) { return 'refused: ' + error.name; }
  }
  document.getElementById('own').textContent = 'own ' + read(function () { return window.localStorage.getItem('login_token'); });
  document.getElementById('parent').textContent = 'parent ' + read(function () { return window.parent.localStorage.getItem('login_token'); });
  document.getElementById('page').textContent = 'page ' + read(function () { return window.parent.document.body.innerText.length; });
})();
</script>`;

/** Waits until the frame inside `testID` is drawn more than `min` high, and gives its height. */
async function frameHeight(page: Page, testID: string, min: number): Promise<number> {
  const selector = `[data-testid="${testID}"] iframe`;
  await page.waitForFunction(([s, m]) => (document.querySelector(s as string)?.getBoundingClientRect().height ?? 0) > (m as number), [selector, min] as const, {
    timeout: 10_000,
  });
  return page.evaluate((s) => document.querySelector(s)?.getBoundingClientRect().height ?? 0, selector);
}

// A shop page of another origin that posts no height by itself (a real shop page may not): long,
// with a button that makes it report after all.
const SILENT_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">
<button id="report" type="button">报告高度</button>
<div style="height:2400px;background:linear-gradient(#fde7d6,#d6e7fd)"></div><p id="end">页尾</p>
<script>
document.getElementById('report').addEventListener('click', function () {
  window.parent.postMessage(JSON.stringify({ type: 'setHeight', height: 1800 }), '*');
});
</script></body></html>`;

describe('embedded pages', () => {
  const browser = suiteBrowser();

  test("an article body's scripts reach neither the stored login nor the app's page, and its height still arrives", async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('login_token')), SAMPLE_TOKEN);
    await articleWithBody(page, 31, PROBE);
    await navigateTo(page, 'activityDetails', { id: 31 });
    const article = screenOf(page, 'activityDetails');
    await article.getByRole('heading', { name: '拼团玩法全解读' }).waitFor();

    assert.ok((await frameHeight(page, 'html-content', 40)) > 40);
    const body = page.frameLocator('[data-testid="html-content"] iframe');
    for (const id of ['own', 'parent', 'page']) {
      const found = await body.locator(`#${id}`).innerText();
      assert.match(found, /^\w+ refused: SecurityError$/, `${id}: ${found}`);
    }
    // The article reads in the system's sans-serif face, not the browser's default serif.
    const family = await body.locator('body').evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /(^|,)\s*sans-serif\s*$/, family);
    await shot(page, 'article-sandboxed');
    await page.context().close();
  });

  test('a shop page that posts no height is at most the window high and scrolls itself, until a height arrives', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    await page.route(`${apiUrl}goodDetail?id=106`, (route) => route.fulfill({ contentType: 'text/html', body: SILENT_PAGE }));
    await navigateTo(page, 'politenessDetails', { id: 106 });
    const details = screenOf(page, 'politenessDetails');
    await details.getByText('¥19.9').first().waitFor();
    const body = page.frameLocator('[data-testid="good-detail-web"] iframe');
    await body.locator('#end').waitFor({ state: 'attached' });

    const windowHeight = page.viewportSize()?.height ?? 0;
    const startHeight = await frameHeight(page, 'good-detail-web', 100);
    assert.ok(startHeight <= windowHeight, `the silent page's frame is ${startHeight} high in a window of ${windowHeight}`);
    // The wheel over the frame scrolls the page inside it.
    await details.getByTestId('good-detail-web').scrollIntoViewIfNeeded();
    const frameBox = await details.getByTestId('good-detail-web').boundingBox();
    assert.ok(frameBox);
    await page.mouse.move(frameBox.x + frameBox.width / 2, frameBox.y + Math.min(frameBox.height, windowHeight - frameBox.y) / 2);
    await page.mouse.wheel(0, 600);
    // Until the page in the frame has scrolled, or two seconds have passed.
    await body.locator('body').evaluate(
      () =>
        new Promise<void>((done) => {
          const giveUp = Date.now() + 2000;
          const look = setInterval(() => {
            if (window.scrollY > 0 || Date.now() > giveUp) {
              clearInterval(look);
              done();
            }
          }, 16);
        }),
    );
    assert.ok((await body.locator('body').evaluate(() => window.scrollY)) > 0, 'the page in the frame did not scroll');
    await shot(page, 'silent-goods-page');

    // A height that arrives after all is taken, and the page stops scrolling by itself.
    await body.locator('#report').evaluate((button) => (button as HTMLButtonElement).click());
    assert.equal(await frameHeight(page, 'good-detail-web', 1700), 1800);
    assert.equal(await page.locator('[data-testid="good-detail-web"] iframe').getAttribute('scrolling'), 'no');
    await page.context().close();
  });
});
