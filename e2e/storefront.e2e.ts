/*
 * Drives the shop's browsing screens in a real browser: the mall with its paged goods list and
 * cart, the news, the shop-hidden mode and goods details that cannot be loaded. Expected names
 * come from the same sample data modules the test imports, so most texts follow the samples, while
 * a few goods, colours and prices are written out here. Every test opens its own page from the
 * shared suite browser and closes that page's context at the end. Steps run in order, each waiting
 * for a screen before it reads or taps it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { apiUrl, navigateTo, screenOf, shot, startOnTabs, suiteBrowser, wheelUntilShown } from './browser';
import { SAMPLE_TOKEN } from './server/db';
import { sampleMall } from './server/data/mall';
import { sampleStorefront } from './server/data/storefront';

/**
 * The order matters: index 0 is expected on the list's first page and index 7, the eighth towel,
 * only after scrolling.
 */
const TOWELS = sampleMall()
  .goods.filter((g) => g.two_id === 21)
  .map((g) => String(g.name));
const NEWS = sampleStorefront().news;

/** The stand-in's cart of the sample customer. */
async function cartOfSample(): Promise<{ good_count: number; good_list: { count: number; good: { name?: string }; good_color: { name?: string }; good_spec: { name?: string } }[] }> {
  // Asks the server directly, so the cart check does not depend on what the app displays. The cast
  // to `never` fits the declared return type without checking it; a changed answer shows up only
  // in the assertions.
  const answer = await fetch(`${apiUrl}api/shop/goodCar`, { headers: { token: SAMPLE_TOKEN, app_type: '3', reg_id: '' } });
  return ((await answer.json()) as { data: never }).data;
}

/** Scrolls the mouse wheel over an element until `wanted` shows, or gives up after ten turns. */
async function wheelUntil(page: Page, over: Locator, wanted: Locator): Promise<void> {
  const box = await over.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box && viewport);
  // The list is held to the screen: its own end comes into view, and it asks for the next page.
  assert.ok(box.y + box.height <= viewport.height + 1, `list reaches ${box.y + box.height} of ${viewport.height}`);
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await wheelUntilShown(page, wanted, { delta: 1200 });
  // Turns the scroll's giving up into a failure, as this wait times out when the element never
  // shows.
  await wanted.first().waitFor();
}

/** The height of an element on the page. */
async function heightOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  assert.ok(box);
  return box.height;
}

describe('storefront', () => {
  const browser = suiteBrowser();

  test('mall tab, a sub-category with its second page, goods details, colour and size into the cart', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    await page.getByRole('tab').nth(1).click();
    const mall = screenOf(page, 'Habit');
    await mall.getByRole('button', { name: '毛巾浴巾' }).waitFor();
    await mall.getByRole('heading', { name: '家居日用' }).waitFor();
    await shot(page, 'mall');
    await expectAccessible(page, 'mall tab');

    await mall.getByRole('button', { name: '毛巾浴巾' }).click();
    const list = screenOf(page, 'politenessList');
    await list.getByRole('button', { name: TOWELS[0] }).waitFor();
    // `count()` does not wait, so this is meaningful only after the first towel has shown.
    assert.equal(await list.getByRole('button', { name: TOWELS[7] }).count(), 0);
    await shot(page, 'goods-list');
    await expectAccessible(page, 'goods list');
    await wheelUntil(page, list.getByTestId('politeness-list'), list.getByRole('button', { name: TOWELS[7] }));
    // Exactly one of each: a second page that repeated goods of the first would give 2. Names
    // match as substrings, so no towel's name may be contained in another's.
    for (const name of TOWELS) assert.equal(await list.getByRole('button', { name }).count(), 1, name);
    await shot(page, 'goods-list-page2');

    await list.getByRole('button', { name: '纯棉亲肤毛巾' }).click();
    const details = screenOf(page, 'politenessDetails');
    await details.getByText('¥19.9').first().waitFor();
    await details.getByText('颜色 米白/浅灰').waitFor();
    // The goods page reports its height, and the view takes it.
    const web = details.getByTestId('good-detail-web');
    // The height arrives by message after the page loads, so it is polled. The three pictures of
    // 260 pixels alone make 780, inside the accepted range of 100 to 3961.
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="good-detail-web"] iframe');
        return frame != null && frame.getBoundingClientRect().height < 3961 && frame.getBoundingClientRect().height > 100;
      },
      undefined,
      { timeout: 10_000 },
    );
    // The poll measured the inner frame; this measures the view around it, which must have grown
    // as well.
    assert.ok((await heightOf(web)) > 100);
    await shot(page, 'goods-details');
    await expectAccessible(page, 'goods details');

    await details.getByRole('button', { name: '加入购物车' }).click();
    await page.getByText('选择 颜色 尺码').waitFor();
    await page.getByRole('button', { name: '浅灰' }).click();
    await page.getByRole('button', { name: '大号' }).click();
    await page.getByRole('button', { name: '增加数量' }).click();
    // The price follows the chosen size, from 19.9 to 29.9, and stays the price of one piece: two
    // would be 59.8.
    await page.getByText('¥29.9').first().waitFor();
    await shot(page, 'cart-sheet', { settleMs: 400 });
    await expectAccessible(page, 'cart sheet');
    await page.getByRole('button', { name: '确定' }).click();
    // The cart is read only after the success message, otherwise the request could overtake the
    // adding.
    await page.getByText('加入成功').first().waitFor();

    const cart = await cartOfSample();
    // Colour and size together pick out the line, whatever else the cart holds.
    const line = cart.good_list.find((l) => l.good_color.name === '浅灰' && l.good_spec.name === '大号');
    assert.ok(line, JSON.stringify(cart));
    assert.equal(line.count, 2);
    assert.equal(line.good.name, '纯棉亲肤毛巾');
    await page.context().close();
  });

  test('a news article opened from the news list, with its body at its own height', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    await navigateTo(page, 'studyTabFour');
    const news = screenOf(page, 'studyTabFour');
    await news.getByRole('button', { name: String(NEWS[0].name) }).waitFor();
    await shot(page, 'news-list');
    await expectAccessible(page, 'news list');

    await news.getByRole('button', { name: String(NEWS[1].name) }).click();
    const article = screenOf(page, 'activityDetails');
    await article.getByRole('heading', { name: String(NEWS[1].name) }).waitFor();
    await article.getByText('内容').waitFor();
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="html-content"] iframe');
        return frame != null && frame.getBoundingClientRect().height > 20;
      },
      undefined,
      { timeout: 10_000 },
    );
    await shot(page, 'article');
    await expectAccessible(page, 'article details');
    await page.context().close();
  });

  test('shop-hidden mode: the mall tab shows the news list', async () => {
    // Despite its name, `showShop: 1` is the value that hides the shop here.
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN, showShop: 1 });
    await page.getByRole('tab').filter({ hasText: '新闻' }).first().click();
    const mall = screenOf(page, 'Habit');
    await mall.getByRole('heading', { name: '新闻' }).waitFor();
    await mall.getByRole('button', { name: String(NEWS[0].name) }).waitFor();
    assert.equal(await mall.getByRole('heading', { name: '商品分类' }).count(), 0);
    await shot(page, 'hidden-mall');
    await expectAccessible(page, 'mall tab in shop-hidden mode');
    await page.context().close();
  });

  test('goods details the shop cannot answer keep the page bar and the way back', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    for (const key of ['politenessDetails', 'goodsDetails']) {
      // The stand-in refuses goods it does not know: no goods record comes.
      await navigateTo(page, key, { id: 999 });
      const details = screenOf(page, key);
      await details.getByRole('heading', { name: '商品详情' }).waitFor();
      assert.equal(await page.getByTestId('error-view').count(), 0);
      await shot(page, `${key}-missing`, { settleMs: 300 });
      await details.getByRole('button', { name: '返回' }).click();
      await screenOf(page, 'Study').waitFor();
      // Waits until the screen has left the document, so the next round starts from the tabs
      // without a leftover details screen.
      await page.getByTestId(`screen-${key}`).waitFor({ state: 'detached' });
    }
    await page.context().close();
  });
});
