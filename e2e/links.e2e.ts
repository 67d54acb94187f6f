import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { navigateTo, screenOf, startOnTabs, suiteBrowser } from './browser';
import { SAMPLE_TOKEN } from './server/db';

// Written as page source: the test runner's compiler would wrap named functions in a helper that
// the page does not have.
//
// In the browser a link reaches the running app as a change of the page's path: a history entry
// that the app did not make, followed by the history event. Whether the start screen ever shows
// again is watched from here on.
const WARM_LINK = (path: string) => `(() => {
  window.__startShown = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="screen-startPage"]') != null) window.__startShown = true;
  }).observe(document.body, { childList: true, subtree: true });
  window.history.pushState(null, '', ${JSON.stringify(path)});
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
})()`;

async function linkArrives(page: Page, path: string): Promise<void> {
  await page.evaluate(WARM_LINK(path));
}

/**
 * The back key, as a phone has it. (The browser's own Back does not serve here: once the page's
 * history holds an entry the app did not make, the container's history has dropped its own
 * earlier entries, and a Back to one of them reads as another link to that path.)
 */
async function backKey(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __krvnBack: () => void }).__krvnBack());
}

const startShown = (page: Page) => page.evaluate(() => (window as unknown as { __startShown: boolean }).__startShown);

describe('links while the app runs', () => {
  const browser = suiteBrowser();

  test('a chat link opens the tabs above the current stack, and Back returns to it', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    await navigateTo(page, 'csPage');
    const below = screenOf(page, 'csPage');
    await below.waitFor();

    await linkArrives(page, '/chat/ann');
    await screenOf(page, 'Study').waitFor();
    await below.waitFor({ state: 'hidden' });
    assert.match(page.url(), /\/chat\/ann(\/|$)/);
    assert.equal(await startShown(page), false, 'the start screen showed again');
    // The stack below is still there: its screen was not built again.
    assert.equal(await page.getByTestId('screen-csPage').count(), 1);
    await expectAccessible(page, 'tabs opened by a chat link above a stack screen');

    await backKey(page);
    await below.waitFor();
    await screenOf(page, 'Study').waitFor({ state: 'hidden' });
    assert.equal(await startShown(page), false, 'the start screen showed again');
    await page.context().close();
  });
});
