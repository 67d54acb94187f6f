import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { navigateTo, screenOf, shopHits as hits, shot, startOnTabs, suiteBrowser, wheelUntilShown } from './browser';
import { SAMPLE_TOKEN } from './server/db';
import { sampleGoods, sampleShop } from './server/data/shop';
import { GOODS_PAGE_SIZE } from './server/handlers/shop';

/**
 * The names keep the shop's order, and the tests lean on it: 0 to 5 are the home grid's first
 * page, and 6 is the first card of the second.
 */
const GOODS = sampleShop().goods.map((g) => g.name);

/** A phone-sized page, logged in with the sample account, on a fresh record set. */
function loggedInPage(browser: Browser, showShop = 0): Promise<Page> {
  // `showShop` 0 gives the normal shop, 1 the shop-hidden mode.
  return startOnTabs(browser, { token: SAMPLE_TOKEN, showShop });
}

/** A mouse drag across the element's middle, by dx pixels, in ten moves over about a third of a second. */
async function drag(page: Page, box: { x: number; y: number; width: number; height: number }, dx: number): Promise<void> {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    // Counting from 1 to `steps` puts the last move exactly at x + dx before the button is
    // released: a drag of 160 goes in moves of 16 pixels. The pause after each move keeps the drag
    // slow, so a short one is not taken for a flick.
    await page.mouse.move(x + (dx * i) / steps, y);
    await page.waitForTimeout(32);
  }
  await page.mouse.up();
}

/** Waits until the gift track has come to rest with a pack in the middle of the page. */
async function trackAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="screen-giftBag"] [data-testid="gift-current"]');
    if (el == null) return false;
    const box = el.getBoundingClientRect();
    // The bounding box includes a scale transform and `clientWidth` does not, so the two agree
    // only at full size: a pack laid out 300 wide but drawn at 0.9 reads 270 against 300. The
    // first half puts its middle within a pixel of the window's middle.
    return Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 1 && Math.abs(box.width - el.clientWidth) < 1;
  });
}

describe('main road', () => {
  const browser = suiteBrowser();

  test('home grid with a second page, group-buy tab, gift pack paid from the balance, Myself with the new balance', async () => {
    const page = await loggedInPage(browser());
    const home = screenOf(page, 'Study');
    for (const name of ['会员商城', '购物拼团', '百元拼团', '为你推荐']) await home.getByText(name, { exact: true }).first().waitFor();
    await home.getByRole('button', { name: GOODS[0] }).waitFor();
    // Without this check the later wait for the same card would prove nothing about scrolling.
    assert.equal(await home.getByRole('button', { name: GOODS[6] }).count(), 0);
    await shot(page, 'home');
    await expectAccessible(page, 'home tab');

    // Scrolling to the grid's end brings the second page.
    await home.getByRole('button', { name: GOODS[5] }).scrollIntoViewIfNeeded();
    // The wheel acts on what lies under the pointer, so the pointer must stand over the grid
    // first.
    await page.mouse.move(195, 400);
    await wheelUntilShown(page, home.getByRole('button', { name: GOODS[6] }));
    await home.getByRole('button', { name: GOODS[6] }).waitFor();
    await shot(page, 'home-page2');
    assert.ok((await hits())['GET /api/shop/good'] >= 2);

    await page.getByRole('tab').nth(2).click();
    const group = screenOf(page, 'Show');
    await group.getByText('可10人参团').waitFor();
    await group.getByText('1人中/9人不中').waitFor();
    await group.getByText('总拼团数：1288次').waitFor();
    await group.getByText('已参与拼团数：14次').waitFor();
    await shot(page, 'group');
    await expectAccessible(page, 'group-buy tab');

    await group.getByRole('button', { name: '购买礼包' }).click();
    const gift = screenOf(page, 'giftBag');
    await gift.getByText('合计：¥99.90').waitFor();
    await gift.getByRole('button', { name: '增加数量' }).click();
    await gift.getByText('合计：¥199.80').waitFor();
    assert.equal(await gift.getByRole('button', { name: '立即购买' }).count(), 0);
    await shot(page, 'gift');
    await expectAccessible(page, 'gift pack screen');

    const pay = gift.getByRole('button', { name: '余额支付' });
    // Two quick taps must place one order; the request count at the end of the test checks it.
    await pay.dblclick();
    await page.getByText('购买成功').first().waitFor();
    const myself = screenOf(page, 'Myself');
    await myself.waitFor({ timeout: 5000 });
    // Two packs at 99.90 cost 199.80, which leaves 156.40 of 356.20.
    await myself.getByText('156.40').first().waitFor();
    await shot(page, 'myself');
    await expectAccessible(page, 'Myself tab after the purchase');
    assert.equal((await hits())['POST /api/order/gift'], 1);
    await page.context().close();
  });

  test('the home grid through ten pages holds only the cards near the screen (and its first rows); back at the top the first goods show again', async () => {
    // Ten pages make 60 goods, and the indexes 29, 50 and 59 below count on that; they must change
    // along with the page size.
    const goods = sampleGoods(10 * GOODS_PAGE_SIZE).map((g) => String(g.name));
    const page = await startOnTabs(browser(), { homeGoods: goods.length });
    const grid = page.getByTestId('home-goods-grid');
    // `exact` is needed because a role's name otherwise matches as a part, so one goods name could
    // also find a longer one that contains it.
    const card = (name: string) => grid.getByRole('button', { name, exact: true });
    await card(goods[0]).waitFor();
    // Over the cards (the notice ticker above them scrolls itself).
    await page.mouse.move(195, 700);
    await wheelUntilShown(page, card(goods[59]), { turns: 80, pause: 200 });
    await card(goods[59]).waitFor();
    // The last page is in: the cards far above leave the page as the list lays itself out.
    await card(goods[29]).waitFor({ state: 'detached' });
    await shot(page, 'home-page10');
    const shown = await grid.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // Buttons without a label, or with one that is not a goods name, are left out of the count.
    const cards = shown.filter((name): name is string => name != null && goods.includes(name));
    // The cards between the first rows and the last two screens have left the page; those in it
    // stand once each, in the list's order.
    assert.ok(cards.length <= 40, `${cards.length} of the 60 cards are in the page`);
    assert.equal(await card(goods[29]).count(), 0);
    assert.ok(goods.slice(50).every((name) => cards.includes(name)), `cards in the page: ${cards.join(', ')}`);
    // The right side holds the same names in list order, once each, so a card drawn twice or out
    // of place makes the two differ.
    assert.deepEqual(cards, goods.filter((name) => cards.includes(name)));

    // The limit of 40 turns keeps a grid that will not move from holding the test forever.
    for (let i = 0; i < 40 && (await grid.evaluate((el) => el.scrollTop)) > 0; i += 1) {
      // Read before the wheel turns; read after it, the position could already include the
      // movement being waited for.
      const top = await grid.evaluate((el) => el.scrollTop);
      await page.mouse.wheel(0, -3000);
      // Until the grid has moved up (or a moment has passed).
      await page.waitForFunction((was) => (document.querySelector('[data-testid="home-goods-grid"]')?.scrollTop ?? 0) < was, top, { timeout: 100 }).catch(() => undefined);
    }
    await card(goods[0]).waitFor();
    await screenOf(page, 'Study').getByText('为你推荐').waitFor();
    await page.context().close();
  });

  test('shop-hidden mode: other shortcuts and tab labels, the same grid, no gift-pack button', async () => {
    const page = await loggedInPage(browser(), 1);
    const home = screenOf(page, 'Study');
    for (const name of ['最新新闻', '最新活动', '百元拼团']) await home.getByText(name, { exact: true }).first().waitFor();
    assert.equal(await home.getByText('会员商城', { exact: true }).count(), 0);
    await home.getByRole('button', { name: GOODS[0] }).waitFor();
    const tabs = page.getByRole('tab');
    await tabs.filter({ hasText: '新闻' }).first().waitFor();
    await tabs.filter({ hasText: '活动' }).first().waitFor();
    await shot(page, 'hidden-home');
    await expectAccessible(page, 'home tab in shop-hidden mode');

    await home.getByText('百元拼团', { exact: true }).first().click();
    const group = screenOf(page, 'Show');
    await group.getByRole('button', { name: '拼团记录' }).waitFor();
    await group.getByText('可10人参团').waitFor();
    assert.equal(await group.getByRole('button', { name: '购买礼包' }).count(), 0);
    await shot(page, 'hidden-group');
    await expectAccessible(page, 'group-buy tab in shop-hidden mode');
    await page.context().close();
  });

  test('gift packs: the side packs stand at 0.9; a click on one or a mouse drag changes the pack, the count and the total', async () => {
    const page = await loggedInPage(browser());
    await navigateTo(page, 'giftBag');
    const gift = screenOf(page, 'giftBag');
    await gift.getByText('合计：¥99.90').waitFor();
    const current = gift.getByTestId('gift-current');
    const next = gift.getByRole('button', { name: '下一个礼包：家庭健康礼包' });
    const previous = gift.getByRole('button', { name: '上一个礼包：体验礼包' });
    await current.getByText('品质生活礼包').waitFor();
    await trackAtRest(page);
    // `middle` also serves as the starting place of the drags below: whichever pack is current
    // comes to rest there.
    const [middle, right, left] = await Promise.all([current.boundingBox(), next.boundingBox(), previous.boundingBox()]);
    assert.ok(middle && right && left);
    // Side packs at 0.9 of the current one's size, on either side of it.
    assert.ok(Math.abs(right.width / middle.width - 0.9) < 0.01, `side width ${right.width} of ${middle.width}`);
    assert.ok(Math.abs(left.width / middle.width - 0.9) < 0.01, `side width ${left.width} of ${middle.width}`);
    assert.ok(left.x + left.width <= middle.x && middle.x + middle.width <= right.x);
    await shot(page, 'gift-track');

    await gift.getByRole('button', { name: '增加数量' }).click();
    await gift.getByText('合计：¥199.80').waitFor();
    await next.click();
    // One pack at 199.00, not two at 398.00: changing the pack sets the count back to 1.
    await gift.getByText('合计：¥199.00').waitFor();
    await current.getByText('家庭健康礼包').waitFor();
    assert.equal(await gift.getByLabel('数量', { exact: true }).textContent(), '1');

    // Dragging to the right brings the previous pack, to the left the next; after the last comes the first.
    for (const [dx, total, name] of [
      [160, '99.90', '品质生活礼包'],
      [-160, '199.00', '家庭健康礼包'],
      [-160, '0.10', '体验礼包'],
      [-160, '99.90', '品质生活礼包'],
      // A short, slow drag snaps back to the same pack.
      [-40, '99.90', '品质生活礼包'],
    ] as const) {
      // The rows build on each other, starting from 家庭健康礼包 after the click: back to 品质生活礼包, on to
      // 家庭健康礼包, round to 体验礼包, on to 品质生活礼包, and there it stays. The click or drag before must
      // have settled first.
      await trackAtRest(page);
      await drag(page, middle, dx);
      // In the last row the total and name are already right before the drag, so only a track at
      // rest makes the two checks below mean that it snapped back.
      await trackAtRest(page);
      await gift.getByText(`合计：¥${total}`).waitFor();
      await current.getByText(name).waitFor();
    }
    // At this speed 100 pixels are enough to change the pack, where 40 were not. The picture is
    // taken right after the release, before the wait for rest.
    await drag(page, middle, -100);
    await shot(page, 'gift-dragged');
    await trackAtRest(page);
    await gift.getByText('合计：¥199.00').waitFor();

    await gift.getByRole('button', { name: '余额支付' }).click();
    await page.getByText('购买成功').first().waitFor();
    // Exactly 1 here as well as in the first test, so the counts must start anew for each page.
    assert.equal((await hits())['POST /api/order/gift'], 1);
    await page.context().close();
  });
});
