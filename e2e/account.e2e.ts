/*
 * Walks a phone-sized page through two ways into the app: a first start with consent and SMS
 * login, and a start with a stored token that no longer logs anyone in. Both tests share one
 * Chromium, but newPhonePage resets the shop's records and opens a fresh browser context, so no
 * login or stored value passes from one to the other. Within a test every step builds on the
 * screen the step before it left open. Results are read from the screen and from localStorage, and
 * the main screens are audited for accessibility on the way.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe';
import { newPhonePage, openApp, screenOf, shot, suiteBrowser } from './browser';


describe('account in the browser', () => {
  // Registers the hooks that launch and close Chromium and returns a getter. The getter throws
  // until the suite has started, so call browser() inside a test, not here.
  const browser = suiteBrowser();

  test('first start: consent, SMS login, and the Myself tab with the record', async () => {
    const page = await newPhonePage(browser(), { consent: false });
    await openApp(page);

    const dialog = page.getByTestId('privacy-dialog');
    await dialog.getByText('温馨提示').waitFor({ timeout: 15_000 });
    await shot(page, 'consent', { settleMs: 600 }); // after the slide-in
    await expectAccessible(page, 'privacy consent dialog');
    // Role names match by substring by default; exact keeps a longer label that contains 同意 from
    // matching too.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await screenOf(page, 'Study').waitFor({ timeout: 15_000 });
    // The seed left this key out because of consent: false, so the app itself must have written
    // it.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('consent_privacy')), 'yes');
    await expectAccessible(page, 'home tab');

    // Nobody is logged in: the Myself tab shows zeros and sends the customer to log in.
    await page.getByRole('tab').nth(4).click();
    // A locator is looked up anew at each use, so this one still works after the login further
    // down.
    const myself = screenOf(page, 'Myself');
    await myself.waitFor();
    await myself.getByText('用户', { exact: true }).waitFor();
    await expectAccessible(page, 'Myself tab, logged out');
    await myself.getByRole('button', { name: '设置' }).click();
    await page.getByText('请登录').waitFor();
    const login = screenOf(page, 'loginPage');
    await login.waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'login screen');

    await login.getByPlaceholder('输入手机号码').fill('13800138000');
    await login.getByRole('button', { name: '获取' }).click();
    await page.getByText('发送成功').waitFor();
    // Accepts 170秒 to 189秒, so a countdown that has already ticked a few times still matches,
    // while 169秒 would not.
    await login.getByText(/^ ?1[78]\d秒$/).waitFor();
    await login.getByPlaceholder('输入验证码').fill('123456');
    const consent = (checked: boolean) => login.getByRole('checkbox', { name: '同意使用协议及隐私协议', checked });
    await consent(false).waitFor();
    await login.getByRole('checkbox').click();
    await consent(true).waitFor();
    await expectAccessible(page, 'login screen, consent ticked');
    await shot(page, 'login');
    await login.getByRole('button', { name: '登录', exact: true }).click();

    await screenOf(page, 'Study').waitFor({ timeout: 10_000 });
    // A missing token becomes an empty string, so the assertion fails instead of the page script
    // throwing.
    assert.ok(await page.evaluate(() => (window.localStorage.getItem('login_token') ?? '').length > 0));
    await page.getByRole('tab').nth(4).click();
    await myself.waitFor();
    await myself.getByText('13800138000').waitFor();
    await myself.getByText('一星剑客').waitFor();
    await expectAccessible(page, 'Myself tab, logged in');
    for (const [id, value] of [
      ['myself-cf_point', '80.00'],
      ['myself-bonus', '356.20'],
      ['myself-point', '128.50'],
      ['myself-xf_point', '45.00'],
      ['myself-kv_point', '12.00'],
    ]) {
      // innerText reads once without retrying for the value, so this relies on the waits above for
      // the customer's phone number and level.
      assert.equal(await myself.getByTestId(id).innerText(), value);
    }
    await shot(page, 'myself');

    // Moving the wealth points into the balance shows the server's new figures.
    await myself.getByRole('button', { name: '划转到余额' }).click();
    await page.getByText('确认划转到余额吗？').waitFor();
    await expectAccessible(page, 'transfer confirmation');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('划转成功').waitFor();
    // 356.20 plus the 80.00 moved makes 436.20. Waiting for the new figure first lets the next
    // line read the emptied points in a single look.
    await myself.getByTestId('myself-bonus').getByText('436.20').waitFor({ timeout: 5_000 });
    assert.equal(await myself.getByTestId('myself-cf_point').innerText(), '0.00');
    await page.context().close();
  });

  test('an expired stored login leads to the login screen', async () => {
    const page = await newPhonePage(browser(), { token: 'stale-token' });
    await openApp(page);
    await page.getByText('登录失效，请重新登录！').waitFor({ timeout: 15_000 });
    await screenOf(page, 'loginPage').waitFor({ timeout: 10_000 });
    // The seed script writes only once per context, so null here means the app removed the token.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('login_token')), null);
    await expectAccessible(page, 'login screen after an expired login');

    // The privacy policy opens in the web view, and its back arrow returns to the login.
    await screenOf(page, 'loginPage').getByRole('link', { name: '《隐私协议》' }).click();
    const policy = screenOf(page, 'privacyPolicy');
    await policy.waitFor();
    // The policy's text is inside an iframe, which ordinary page locators do not enter.
    await policy.frameLocator('iframe').getByText(/我们仅在提供服务所必需的范围内/).waitFor();
    await expectAccessible(page, 'privacy policy screen');
    await shot(page, 'privacy');
    await policy.getByRole('button', { name: '返回' }).click();
    // screenOf matches visible elements only, so this also ends if the screen stays in the page
    // but out of sight.
    await policy.waitFor({ state: 'hidden' });

    // Closing the login screen goes on to the tabs with nobody logged in.
    await screenOf(page, 'loginPage').getByRole('button', { name: '关闭' }).click();
    await screenOf(page, 'Study').waitFor({ timeout: 10_000 });
    await page.context().close();
  });
});
