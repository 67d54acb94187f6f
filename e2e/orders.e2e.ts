import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { apiUrl, moreHits, navigateTo, NOTHING_MORE_MS, screenOf, shopHits as hits, shot, startOnTabs, suiteBrowser } from './browser';
import { SAMPLE_TOKEN } from './server/db';

/**
 * The WeChat test looks for this name and phone on the checkout, so a change here must be made
 * there too.
 */
const ADDRESS = { name: '林晓', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '科技园一路 8 号' };

/** A logged-in page on a fresh record set; with `wechat`, the page counts the WeChat stand-in as installed. */
async function loggedInPage(browser: Browser, { wechat = false } = {}): Promise<Page> {
  return startOnTabs(browser, { token: SAMPLE_TOKEN, wechat: wechat ? 'installed' : 'absent' });
}

/** Sets the sample customer's address on the stand-in, as a form would. */
async function storeAddress(): Promise<void> {
  // Goes straight to the server, past the app's form. The `token` header decides whose address is
  // set, and it has to be the customer the page is logged in as.
  const answer = await fetch(`${apiUrl}api/user/address`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SAMPLE_TOKEN, app_type: '3', reg_id: '' },
    body: JSON.stringify(ADDRESS),
  });
  // A refused address fails here, and not later as a checkout without its address line.
  assert.equal(((await answer.json()) as { code: number }).code, 0);
}

/** Counts the windows the page opens from now on. */
function countPopups(page: Page): () => number {
  let count = 0;
  page.on('popup', () => {
    count += 1;
  });
  return () => count;
}

const POLLS = 'GET /api/order/good';
/** The poll asks for the order this long after its last answer. */
const POLL_INTERVAL_MS = 1000;
/**
 * How long a check that nothing more goes out waits: over one poll interval, so a poll that went on
 * would have been seen by the stand-in.
 */
const QUIET_MS = 1500;
/**
 * The app looks at its pay window twice a second to learn that it has been closed; until then the
 * pay buttons take no tap. Nothing on the page shows that moment (the buttons' busy state is not
 * exposed in the browser), so a closed window is given one look and a little more.
 */
const WINDOW_SEEN_CLOSED_MS = 500 + 200;

/** Pays an order on the stand-in's pay page, opened anew as WeChat would open it later. */
async function payInWechat(page: Page, payPage: string): Promise<void> {
  const pay = await page.context().newPage();
  await pay.goto(payPage);
  await pay.getByRole('button', { name: '确认支付' }).click();
  await pay.getByText('支付成功').waitFor();
  await pay.close();
}

/** A logged-in page with WeChat, on checkout with the sample address. */
async function checkoutWithWechat(browser: Browser): Promise<{ page: Page; checkout: Locator }> {
  const page = await loggedInPage(browser, { wechat: true });
  await storeAddress();
  await navigateTo(page, 'confirmPayment');
  const checkout = screenOf(page, 'confirmPayment');
  await checkout.getByText('林晓 13800138000').waitFor();
  return { page, checkout };
}

/**
 * Taps `button` (a 微信支付) and returns the pay window it opened, after a second tap while that
 * window is open has opened none; then closes it, as a customer back from WeChat without paying.
 */
async function openOnePayWindow(page: Page, button: Locator): Promise<{ payPage: string; popups: () => number }> {
  const popups = countPopups(page);
  await button.waitFor();
  const opened = page.waitForEvent('popup');
  await button.click();
  const pay = await opened;
  const payPage = pay.url();
  await button.click();
  // Nothing to wait for but a window that must not open.
  await page.waitForTimeout(NOTHING_MORE_MS);
  assert.equal(popups(), 1, 'a second tap while the pay window is open opens none');
  await pay.close();
  await page.waitForTimeout(WINDOW_SEEN_CLOSED_MS);
  return { payPage, popups };
}

describe('cart, checkout and orders', () => {
  const browser = suiteBrowser();

  test('cart tab → a count up → checkout → a new address → balance payment → the order listed as paid, the cart empty, the balance lower', async () => {
    const page = await loggedInPage(browser());
    await page.getByRole('tab').nth(3).click();
    const cart = screenOf(page, 'ShopCar');
    await cart.getByText('纯棉亲肤毛巾').waitFor();
    await cart.getByText('合计：￥39.80').waitFor();
    await cart.getByRole('button', { name: '增加纯棉亲肤毛巾' }).click();
    // One towel costs 19.90: two make 39.80 and three make 59.70. The checkout must then show X3.
    await cart.getByText('合计：￥59.70').waitFor();
    await shot(page, 'cart-tab');
    await expectAccessible(page, 'cart tab');

    await cart.getByRole('button', { name: '去结算' }).click();
    const checkout = screenOf(page, 'confirmPayment');
    await checkout.getByText('请添加收货地址').waitFor();
    await checkout.getByText('X3').waitFor();
    // This page runs with WeChat absent, so the checkout offers no WeChat button. The goods line
    // was awaited first, so the screen is already drawn.
    assert.equal(await checkout.getByRole('button', { name: '微信支付' }).count(), 0);
    await shot(page, 'checkout-no-address', { settleMs: 400 });
    await expectAccessible(page, 'checkout');

    await checkout.getByRole('button', { name: '请添加收货地址' }).click();
    const form = screenOf(page, 'addCIty');
    await form.getByLabel('请输入收货人').fill('林晓');
    await form.getByLabel('请输入手机号').fill('13800138000');
    await form.getByLabel('请输入详细地址').fill('长安街 1 号');
    await form.getByRole('button', { name: '地址' }).click();
    // The region picker is confirmed without being moved, so the form takes the region it opens
    // on, the one awaited next.
    await page.getByText('确定', { exact: true }).click();
    await form.getByText('北京市-市辖区-东城区').waitFor();
    await shot(page, 'address-form', { settleMs: 400 });
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('添加地址成功').first().waitFor();

    // The test does not open the checkout again: after saving, the screen below must come back by
    // itself and show the new address.
    await checkout.getByText('林晓 13800138000').waitFor({ timeout: 5000 });
    await checkout.getByText('北京市 市辖区 东城区 长安街 1 号').waitFor();
    await shot(page, 'checkout', { settleMs: 400 });
    // Two quick clicks must make one order; the request count below is held to exactly 1.
    await checkout.getByRole('button', { name: '余额支付' }).dblclick();
    await page.getByText('购买成功').first().waitFor();
    await cart.waitFor({ timeout: 5000 });
    await cart.getByText('合计：￥0.00').waitFor();
    assert.equal((await hits())['POST /api/order/good'], 1);

    await page.getByRole('tab').nth(4).click();
    // 356.20 - 59.70 = 296.50, the starting balance less this one order.
    await screenOf(page, 'Myself').getByText('296.50').first().waitFor();

    await navigateTo(page, 'myOrderList', { id: 2 });
    const list = screenOf(page, 'myOrderList');
    // Matches on the start of the button's name, so that each order card counts once and other
    // buttons of the list do not.
    const card = list.getByRole('button', { name: /^订单号：/ });
    await card.first().waitFor();
    assert.equal(await card.count(), 1);
    await card.getByText('总价¥59.70').waitFor();
    await card.getByText('待发货').waitFor();
    await shot(page, 'order-list');
    await expectAccessible(page, 'order list');
    await page.context().close();
  });

  test('the WeChat road: the stand-in pay page pays the order, the poll ends with 购买成功 and the cart tab, and the order reads paid', async () => {
    const { page, checkout } = await checkoutWithWechat(browser());
    const wx = checkout.getByRole('button', { name: '微信支付' });
    await wx.waitFor();
    const popup = page.waitForEvent('popup');
    await wx.click();
    const pay = await popup;
    const opened = Date.now();
    const orderId = (await pay.locator('#order').textContent())?.trim() ?? '';
    assert.match(orderId, /^\d+$/);
    // Unpaid, the order is asked for about once a second: twice takes two intervals.
    await moreHits(POLLS, 1, 4 * POLL_INTERVAL_MS);
    const twice = Date.now() - opened;
    assert.ok(twice >= 2 * POLL_INTERVAL_MS - 200, `two polls within ${twice} ms of the pay window`);
    await shot(pay, 'wechat-pay-page');
    await pay.getByRole('button', { name: '确认支付' }).click();
    await pay.getByText('支付成功').waitFor();
    await pay.close();

    // The next poll reads paid, told as the balance road tells it; then no more requests go out.
    await page.getByText('购买成功').first().waitFor();
    await screenOf(page, 'ShopCar').waitFor({ timeout: 5000 });
    const atPaid = (await hits())[POLLS];
    await page.waitForTimeout(QUIET_MS);
    assert.equal((await hits())[POLLS], atPaid);

    await navigateTo(page, 'orderDetails', { id: Number(orderId) });
    const details = screenOf(page, 'orderDetails');
    await details.getByText('待发货').waitFor();
    assert.equal(await details.getByRole('button', { name: '微信支付' }).count(), 0);
    await page.context().close();
  });

  test('checkout: one tap, one pay window; a second 微信支付 the shop refuses leaves the first order polled, and paid later it reads 购买成功', async () => {
    const { page, checkout } = await checkoutWithWechat(browser());
    const wx = checkout.getByRole('button', { name: '微信支付' });
    const { payPage, popups } = await openOnePayWindow(page, wx);
    assert.equal((await hits())['POST /api/order/good'], 1);

    // Back from WeChat without paying, the customer taps again: the cart is already ordered.
    await wx.click();
    await page.getByText('购物车为空').first().waitFor();
    assert.equal(popups(), 1);

    // Paid later in WeChat: the first order is still polled.
    await moreHits(POLLS, (await hits())[POLLS] ?? 0);
    await payInWechat(page, payPage);
    await page.getByText('购买成功').first().waitFor();
    await screenOf(page, 'ShopCar').waitFor({ timeout: 5000 });
    await page.context().close();
  });

  test('order details: a second tap on 微信支付 while its pay window is open opens none; a refused 余额支付 leaves the poll running, and paid in WeChat the order reads 待发货', async () => {
    const page = await loggedInPage(browser(), { wechat: true });
    // A balance short of the order's 19.90.
    const cash = await fetch(`${apiUrl}api/user/cash?price=350`, { headers: { token: SAMPLE_TOKEN, app_type: '3', reg_id: '' } });
    assert.equal(((await cash.json()) as { code: number }).code, 0);
    await navigateTo(page, 'orderDetails', { id: 302 });
    const details = screenOf(page, 'orderDetails');
    await details.getByText('待付款').waitFor();
    const { payPage, popups } = await openOnePayWindow(page, details.getByRole('button', { name: '微信支付' }));
    await details.getByRole('button', { name: '余额支付' }).click();
    await page.getByText('余额不足').first().waitFor();
    // The order is still polled.
    await moreHits(POLLS, (await hits())[POLLS] ?? 0);

    await payInWechat(page, payPage);
    await details.getByText('待发货').waitFor({ timeout: 5000 });
    assert.equal(await details.getByRole('button', { name: '余额支付' }).count(), 0);
    assert.equal(popups(), 1);
    await page.context().close();
  });

  test('order details: cancel an unpaid order, confirm the receipt of a shipped one', async () => {
    const page = await loggedInPage(browser());
    await navigateTo(page, 'myOrderList', { id: 1 });
    const list = screenOf(page, 'myOrderList');
    await list.getByRole('button', { name: '订单号：SN202612080302' }).click();
    const details = screenOf(page, 'orderDetails');
    await details.getByText('待付款').waitFor();
    await shot(page, 'order-details-unpaid', { settleMs: 400 });
    await expectAccessible(page, 'order details');
    await details.getByRole('button', { name: '取消订单' }).click();
    // A cancelled order reads 售后, and its payment buttons go. Back in the list, it must be found
    // under the tab of that name.
    await details.getByText('售后').waitFor();
    assert.equal(await details.getByRole('button', { name: '余额支付' }).count(), 0);
    await details.getByRole('button', { name: '返回' }).click();
    await list.getByRole('tab', { name: '售后' }).click();
    await list.getByRole('button', { name: '订单号：SN202612080302' }).waitFor();

    await list.getByRole('tab', { name: '待收货' }).click();
    await list.getByRole('button', { name: '订单号：SN202612010301' }).click();
    // `details` is a locator and is looked up anew at each use, so here it finds the screen of the
    // second order.
    await details.getByRole('button', { name: '确认收货' }).waitFor();
    await shot(page, 'order-details-shipped', { settleMs: 400 });
    await details.getByRole('button', { name: '确认收货' }).click();
    await details.getByText('已完成').waitFor();
    // Receipt can be confirmed once; the finished order no longer has the button.
    assert.equal(await details.getByRole('button', { name: '确认收货' }).count(), 0);
    await page.context().close();
  });

  test('the cart page, address list, demo category page and the demo order screens', async () => {
    const page = await loggedInPage(browser());
    await navigateTo(page, 'carListPage');
    await screenOf(page, 'carListPage').getByText('合计：￥39.80').waitFor();
    await shot(page, 'cart-page', { settleMs: 400 });
    // The screens are opened one after another without going back, so each check is limited to its
    // own screen.
    await navigateTo(page, 'shippingAddress');
    const addresses = screenOf(page, 'shippingAddress');
    await addresses.getByText('生生世世生生世生').first().waitFor();
    await shot(page, 'address-list', { settleMs: 400 });
    await addresses.getByRole('button', { name: '添加地址' }).click();
    await screenOf(page, 'addAddress').getByText('请选择地址').waitFor();
    await shot(page, 'add-address', { settleMs: 400 });

    await navigateTo(page, 'categoryList');
    const categories = screenOf(page, 'categoryList');
    await categories.getByRole('button', { name: '为您推荐' }).waitFor();
    await shot(page, 'category-demo', { settleMs: 400 });
    // The listener is set before the click that raises the dialog. Once a listener exists,
    // Playwright leaves the dialog to it, and the page stays blocked until `accept` is called. The
    // promise carries the message out to the check below.
    const message = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await categories.getByRole('button', { name: '女装羽绒服3' }).click();
    assert.equal(await message, '点击了第1组中的第2个商品');

    await navigateTo(page, 'confirmOrder');
    await screenOf(page, 'confirmOrder').getByText('联通电话卡100元').waitFor();
    await shot(page, 'confirm-order-demo', { settleMs: 400 });
    await navigateTo(page, 'paymentSuccess');
    // The text has to match character by character: the first colon of the time is full-width, the
    // second is not.
    await screenOf(page, 'paymentSuccess').getByText('2021-03-03 21：08:32').waitFor();
    await shot(page, 'payment-success-demo', { settleMs: 400 });
    await page.context().close();
  });
});
