/*
 * Checks what the user sees of the frame: tab labels and icons, the size and place of the tab bar,
 * and the page bar of a stack screen. Sizes are given in design units, 750 to the window's width
 * of 390 pixels, and compared with measured boxes within a small tolerance. `tabsShown` sets the
 * shop mode before the app opens, and the label tests then compare the whole row of labels for
 * each mode.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { navigateTo, newPhonePage, openApp, screenOf, setShopState, shot, suiteBrowser } from './browser';


/**
 * Reads the labels in page order as they are at this moment, without waiting. Callers first wait
 * for the network to fall idle or for a label they expect.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return (await page.getByRole('tab').allTextContents()).map((t) => t.trim());
}

/** Every picture inside the tab bar has loaded with a size. */
async function tabIconsLoaded(page: Page): Promise<boolean> {
  return page.getByRole('tablist').evaluate((bar) => {
    const images = Array.from(bar.querySelectorAll('img'));
    // `every` holds for an empty list, hence the count. `complete` is also true for a picture that
    // failed to load; only a natural width above 0 shows that it has content.
    return images.length >= 5 && images.every((img) => img.complete && img.naturalWidth > 0);
  });
}

describe('look of the app in the browser', () => {
  const browser = suiteBrowser();

  async function tabsShown(showShop?: number): Promise<Page> {
    const page = await newPhonePage(browser());
    if (showShop !== undefined) await setShopState({ showShop });
    await openApp(page);
    await screenOf(page, 'Study').waitFor({ timeout: 15_000 });
    return page;
  }

  test('the tab bar shows its five tabs with icons and labels', async () => {
    const page = await tabsShown();
    assert.equal(await page.getByRole('tab').count(), 5);
    // The labels settle once both shop-mode answers are in.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await tabLabels(page), ['首页', '商城', '拼团', '购物车', '我的']);
    // Waits only until loading has ended, well or badly; the check after it tells the two apart.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('[role=tablist] img')).every((i) => (i as HTMLImageElement).complete));
    assert.equal(await tabIconsLoaded(page), true);
    // The bar around the tab list: 110 design units on a 390-wide window, at the bottom.
    const bar = page.getByRole('tablist').locator('xpath=..');
    const box = await bar.boundingBox();
    // 110 * 390 / 750 = 57.2 pixels, so heights between 55.2 and 59.2 pass.
    assert.ok(box != null && Math.abs(box.height - (110 * 390) / 750) < 2, `tab bar height ${box?.height}`);
    // The bar's lower edge must lie within 2 pixels of 780.
    assert.ok(box != null && Math.abs(box.y + box.height - 780) < 2);
    await shot(bar, 'look-tabbar');
    await page.getByRole('tab', { name: '拼团' }).click();
    await screenOf(page, 'Show').waitFor();
    await expectAccessible(page, 'group-buy tab');
    await shot(bar, 'look-tabbar-show');
    await shot(page, 'look-show');
    await page.context().close();
  });

  test('in shop-hidden mode the mall and cart tabs read "新闻" and "活动"', async () => {
    const page = await tabsShown(1);
    // These two labels depend on the shop-mode answer, so they are awaited before the row is read.
    await page.getByRole('tab', { name: '新闻' }).waitFor();
    await page.getByRole('tab', { name: '活动' }).waitFor();
    assert.deepEqual(await tabLabels(page), ['首页', '新闻', '拼团', '活动', '我的']);
    // The labels keep their text through tab switches.
    await page.getByRole('tab', { name: '新闻' }).click();
    await screenOf(page, 'Habit').waitFor();
    await expectAccessible(page, 'news tab in shop-hidden mode');
    await page.getByRole('tab', { name: '活动' }).click();
    await screenOf(page, 'ShopCar').waitFor();
    await expectAccessible(page, 'activity tab in shop-hidden mode');
    await page.getByTestId('news-detail-web').waitFor();
    await shot(page, 'hidden-activity');
    assert.deepEqual(await tabLabels(page), ['首页', '新闻', '拼团', '活动', '我的']);
    await shot(page.getByRole('tablist').locator('xpath=..'), 'look-tabbar-hidden');
    await page.context().close();
  });

  test('any other shop-mode answer keeps "商城" and "购物车"', async () => {
    const page = await tabsShown(2);
    // An answer that changed the labels late would go unseen if they were read at once; idle
    // network means it has arrived.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await tabLabels(page), ['首页', '商城', '拼团', '购物车', '我的']);
    await page.context().close();
  });

  test('a stack screen shows its page bar 88 design units below the top, and the arrow goes back', async () => {
    const page = await tabsShown();
    await navigateTo(page, 'bindingPhone');
    const opened = screenOf(page, 'bindingPhone');
    await opened.waitFor();
    await expectAccessible(page, 'phone binding screen');
    const title = opened.getByRole('heading', { name: '绑定手机号' });
    const bar = title.locator('xpath=..');
    const box = await bar.boundingBox();
    const unit = 390 / 750;
    // 88 units are 88 * 390 / 750 = 45.76 pixels. The bar's top and its height must both lie
    // within 1.5 pixels of that.
    assert.ok(box != null && Math.abs(box.y - 88 * unit) < 1.5 && Math.abs(box.height - 88 * unit) < 1.5, JSON.stringify(box));
    const back = opened.getByRole('button', { name: '返回' });
    assert.equal(await back.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), true);
    // The bar ends at about 91.5 pixels, so a strip of 120 holds it whole.
    await shot(page, 'look-pageheader', { clip: { x: 0, y: 0, width: 390, height: 120 } });
    await back.click();
    await opened.waitFor({ state: 'hidden' });
    await screenOf(page, 'Study').waitFor();
    await page.context().close();
  });
});
