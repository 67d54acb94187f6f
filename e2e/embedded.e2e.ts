import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { navigateTo, screenOf, shot, startOnTabs, suiteBrowser } from './browser';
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
});
