/*
 * Checks in a real browser that windows wider than a phone show the app as a centred column. Each
 * test starts on the tabs with the sample token, waits for what it is about to measure, and
 * compares boxes in page pixels with a column worked out from the viewport. Measurements come
 * before the screenshot of the same screen, and closing the page's context is the last step, so a
 * failed assertion leaves that step undone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { atRest, navigateTo, screenOf, shot, startOnTabs, suiteBrowser } from './browser';
import { SAMPLE_TOKEN } from './server/db';
import { sampleShop } from './server/data/shop';

const GOODS = sampleShop().goods.map((g) => String(g.name));

/** The column of the app: at most 480 wide, in the middle of the window. */
const COLUMN = 480;

async function boxOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  // Playwright gives null for an element that is not visible; failing here keeps null out of the
  // callers' arithmetic.
  assert.ok(box, 'not drawn');
  return box;
}

/** Checks that a box lies inside the app's column of this page. */
function inColumn(page: Page, box: { x: number; width: number }, what: string): void {
  const width = page.viewportSize()?.width ?? 0;
  // At 1440 wide the column runs from (1440 - 480) / 2 = 480 to 960, at 1024 from 272 to 752. A
  // window under 480 gives 0, and the column is the whole window.
  const left = (width - Math.min(width, COLUMN)) / 2;
  // One pixel of slack on either side absorbs fractional layout positions.
  assert.ok(box.x >= left - 1 && box.x + box.width <= left + Math.min(width, COLUMN) + 1, `${what} at ${box.x}..${box.x + box.width}`);
}

describe('wide windows', () => {
  const browser = suiteBrowser();

  for (const viewport of [
    { width: 1440, height: 900 },
    { width: 1024, height: 1366 },
  ]) {
    test(`at ${viewport.width} by ${viewport.height} the app is a centred column of ${COLUMN} drawn as on a phone`, async () => {
      const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN, viewport });
      const home = screenOf(page, 'Study');
      const screenBox = await boxOf(home);
      assert.equal(screenBox.width, COLUMN);
      assert.equal(screenBox.x, (viewport.width - COLUMN) / 2);

      // The tab bar is a phone's, at the foot of the column.
      const tab = await boxOf(page.getByRole('tab', { name: '首页' }));
      inColumn(page, tab, 'the tab 首页');
      assert.ok(tab.height <= 80, `the tab 首页 is ${tab.height} high`);
      // At a height of 900 the tab must start at 800 or lower and end by 901.
      assert.ok(tab.y + tab.height <= viewport.height + 1 && tab.y >= viewport.height - 100, `the tab bar stands at ${tab.y}`);

      // The first goods card begins on the first screen, above the tab bar.
      const card = home.getByRole('button', { name: GOODS[0] });
      await card.waitFor();
      const cardBox = await boxOf(card);
      inColumn(page, cardBox, 'the first goods card');
      // Only the card's top edge has to clear the tab bar; the rest may run on below it.
      assert.ok(cardBox.y < tab.y, `the first goods card starts at ${cardBox.y}, the tab bar at ${tab.y}`);
      await shot(page, `wide-home-${viewport.width}`);

      // The group-buy tab shows its counts and both buttons on its first screen.
      await page.getByRole('tab').nth(2).click();
      const group = screenOf(page, 'Show');
      const records = await boxOf(group.getByRole('button', { name: '拼团记录' }));
      inColumn(page, records, '拼团记录');
      // The tab's box from the home screen is reused here, which holds as long as the bar keeps
      // its place between tabs.
      assert.ok(records.y + records.height <= tab.y, `拼团记录 ends at ${records.y + records.height}`);
      await shot(page, `wide-group-${viewport.width}`);
      await page.context().close();
    });
  }

  test('a sheet stands in the column, its backdrop over the whole window', async () => {
    const viewport = { width: 1440, height: 900 };
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN, viewport });
    await navigateTo(page, 'activityDetails', { id: 31 });
    const article = screenOf(page, 'activityDetails');
    await article.getByRole('heading', { name: '拼团玩法全解读' }).waitFor();
    await article.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByTestId('shareModal');
    const cancel = sheet.getByRole('button', { name: '取消' });
    await cancel.waitFor();
    // The button counts as visible while the sheet may still be moving, so its box is read only
    // after this wait.
    await atRest(cancel);
    const cancelBox = await boxOf(cancel);
    inColumn(page, cancelBox, 'the share sheet');
    assert.equal(cancelBox.width, COLUMN);
    assert.ok(cancelBox.y + cancelBox.height <= viewport.height + 1);
    const backdrop = await boxOf(page.getByRole('button', { name: '关闭' }).last());
    assert.deepEqual([backdrop.x, backdrop.width, backdrop.height], [0, viewport.width, viewport.height]);
    await shot(page, 'wide-share-sheet');
    await page.context().close();
  });
});
