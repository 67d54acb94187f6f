import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { addLedgerEntry, apiUrl, NOTHING_MORE_MS, screenOf, shot, startOnTabs, suiteBrowser, wheelUntilShown } from './browser';
import { SAMPLE_TOKEN } from './server/db';

/**
 * The order confirmation shows the four place fields joined without spaces, as 浙江省杭州市西湖区文三路100号,
 * and the name and phone with one space between them.
 */
const ADDRESS = { name: '林晓', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', detail: '文三路100号' };

async function api(path: string, init: RequestInit = {}): Promise<{ code: number; data: unknown }> {
  // The headers come after `...init`, since a caller's `headers` would otherwise replace the whole
  // set and drop the token. Within them the caller's values come last and win.
  const answer = await fetch(`${apiUrl}api/${path}`, {
    ...init,
    headers: { token: SAMPLE_TOKEN, 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  return (await answer.json()) as { code: number; data: unknown };
}

/** Wheels over a list until `until` shows, at most ten times. */
async function scrollUntil(page: Page, list: Locator, until: Locator): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box != null, 'the list is on the screen');
  // The wheel acts on whatever lies under the mouse, so the mouse goes over the list first:
  // centred, 40 pixels above its lower edge. A list at y 200 that is 500 high gives y 660.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  await wheelUntilShown(page, until);
  // The wheeling gives up quietly after its last turn, so this wait is what fails the test when
  // the row never came.
  await until.first().waitFor();
}

/** The calendar day as the wallet shows it: 2026-3-5. */
function shownDay(date: Date): string {
  // Months count from 0 in JavaScript, so March is 2 and needs the + 1. Nothing is padded, unlike
  // the dates in the ledger rows.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

describe('group buying and earnings in the browser', () => {
  const browser = suiteBrowser();

  test('group-buy tab, zone with a category, group goods details, 一键拼团 and the order confirmation with the address', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    // Must follow the start of the app, which resets the shop's records and would wipe an address
    // stored earlier. The order confirmation at the end of this test depends on it.
    assert.equal((await api('user/address', { method: 'POST', body: JSON.stringify(ADDRESS) })).code, 0);

    await page.getByRole('tab', { name: '拼团' }).click();
    await screenOf(page, 'Show').getByText('可10人参团').waitFor();

    // The home shortcut opens the zone.
    await page.getByRole('tab', { name: '首页' }).click();
    await screenOf(page, 'Study').getByText('购物拼团', { exact: true }).first().click();
    const zone = screenOf(page, 'spellGroupZone');
    await zone.getByText('新疆长绒棉四件套').waitFor();
    assert.equal(await zone.getByRole('tab', { name: '精选好物' }).getAttribute('aria-selected'), 'true');
    await shot(page, 'zone');
    await expectAccessible(page, 'group-buy zone');
    await zone.getByRole('tab', { name: '健康养生' }).click();
    await zone.getByText('手工阿胶糕').waitFor();
    // `count()` answers at once without waiting, so it is asked only after the new category's
    // goods have appeared.
    assert.equal(await zone.getByText('新疆长绒棉四件套').count(), 0);
    await zone.getByRole('tab', { name: '新品预告' }).click();
    // An empty category offers no text to wait for here, so the test waits for the previous
    // category's goods to leave the page.
    await zone.getByText('手工阿胶糕').waitFor({ state: 'detached' });
    await shot(page, 'zone-empty');
    await zone.getByRole('button', { name: '返回' }).click();

    // Group goods of the home grid open their details.
    await screenOf(page, 'Study').getByRole('button', { name: '手工阿胶糕' }).click();
    const details = screenOf(page, 'goodsDetails');
    await details.getByText('手工阿胶糕', { exact: true }).waitFor();
    await details.getByText('1/2').waitFor();
    await shot(page, 'goods-details', { settleMs: 300 });
    await expectAccessible(page, 'group goods details');
    await details.getByRole('button', { name: /一键拼团/ }).click();

    const order = screenOf(page, 'makeOrder');
    await order.getByText('林晓 13800138000').waitFor();
    await order.getByText('浙江省杭州市西湖区文三路100号').waitFor();
    await order.getByText('合计：¥128').waitFor();
    await order.getByText('参团费用').waitFor();
    await shot(page, 'make-order');
    await expectAccessible(page, 'group order confirmation');
    await page.context().close();
  });

  test('group-buy records on both tabs', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    await page.getByRole('tab', { name: '拼团' }).click();
    await screenOf(page, 'Show').getByRole('button', { name: '拼团记录' }).click();
    const records = screenOf(page, 'groupRrecords');
    await records.getByText('2026-12-24 10:00:00').waitFor();
    await records.getByText('2026-12-23 11:00:00').waitFor();
    await shot(page, 'records-all', { settleMs: 300 });
    await expectAccessible(page, 'group-buy records');
    await records.getByRole('tab', { name: '我的拼团' }).click();
    await records.getByText('2026-12-22 12:00:00').waitFor();
    // The group buy of 23 December was listed on the first tab, so its absence shows that the
    // second tab filters the records.
    assert.equal(await records.getByText('2026-12-23 11:00:00').count(), 0);
    await shot(page, 'records-own', { settleMs: 300 });
    await page.context().close();
  });

  test('group-buy records in a tall window: the first page does not fill the list, so the next pages come without scrolling', async () => {
    // About twice the default height of 780, so that ten rows leave room below them and the list
    // has to fetch more by itself.
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN, viewport: { width: 390, height: 1600 } });
    await page.getByRole('tab', { name: '拼团' }).click();
    await screenOf(page, 'Show').getByRole('button', { name: '拼团记录' }).click();
    const records = screenOf(page, 'groupRrecords');
    // Anchored at both ends and limited to digits, so that only the rows count and not other
    // elements whose test id merely begins the same way.
    const rows = records.getByTestId(/^group-log-\d+$/);
    // Sixteen group buys, ten a page.
    await rows.nth(15).waitFor();
    assert.equal(await rows.count(), 16);
    await records.getByText('2026-12-09 15:00:00').waitFor();
    await shot(page, 'records-tall', { settleMs: 300 });
    // Both pages are in and fill the box: no third page is asked for.
    await page.waitForTimeout(NOTHING_MORE_MS);
    assert.equal(await rows.count(), 16);
    // The customer's own: eleven.
    await records.getByRole('tab', { name: '我的拼团' }).click();
    // Places count from 0, so this is the eleventh row: ten from the first page and one from the
    // second.
    await rows.nth(10).waitFor();
    await page.waitForTimeout(NOTHING_MORE_MS);
    assert.equal(await rows.count(), 11);
    await page.context().close();
  });

  test('Myself, the referral team with its figures, over two pages', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    await page.getByRole('tab', { name: '我的' }).click();
    await screenOf(page, 'Myself').getByText('我的Korva友').click();
    const team = screenOf(page, 'myFriend');
    await team.getByText('88.80').waitFor();
    await team.getByText('累计收益').waitFor();
    const members = team.getByTestId('team-member');
    await members.nth(9).waitFor();
    await shot(page, 'team', { settleMs: 300 });
    await expectAccessible(page, 'referral team');
    // The thirteenth member is the last one: ten on the first page and three on the second, which
    // the phone-sized list loads on scrolling.
    await scrollUntil(page, team.getByTestId('team-list'), members.nth(12));
    await page.waitForTimeout(NOTHING_MORE_MS);
    assert.equal(await members.count(), 13);
    await page.context().close();
  });

  test('Myself, the wallet filtered by date over two pages, a withdrawal, and the wallet with the new balance and entry', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    await page.getByRole('tab', { name: '我的' }).click();
    const myself = screenOf(page, 'Myself');
    await myself.getByTestId('myself-bonus').getByText('356.20').waitFor();
    await myself.getByTestId('myself-bonus').click();

    const wallet = screenOf(page, 'exchangeList');
    await wallet.getByText('¥356.20').waitFor();
    const rows = wallet.getByTestId('ledger-row');
    await rows.nth(9).waitFor();
    await shot(page, 'wallet', { settleMs: 300 });
    await expectAccessible(page, 'wallet');

    // Today as the start and the end: the picker opens on today.
    const today = shownDay(new Date());
    // The button's name goes on with the chosen date after the label, so the pattern fixes only
    // its beginning and still matches once a date is set.
    await wallet.getByRole('button', { name: /^开始时间：/ }).click();
    await page.getByText('确定', { exact: true }).last().click();
    // The chosen day must show on the button before the other picker is opened, which proves that
    // the first choice was taken over.
    await wallet.getByRole('button', { name: /^开始时间：/ }).getByText(today).waitFor();
    await wallet.getByRole('button', { name: /^结束时间：/ }).click();
    await shot(page, 'wallet-picker', { settleMs: 400 });
    await page.getByText('确定', { exact: true }).last().click();
    await wallet.getByRole('button', { name: /^结束时间：/ }).getByText(today).waitFor();
    await wallet.getByRole('button', { name: '搜索' }).click();
    await rows.nth(9).waitFor();

    // The next page keeps the dates: fourteen entries of today, and none of the days before.
    await scrollUntil(page, wallet.getByTestId('ledger-list'), rows.nth(13));
    await page.waitForTimeout(NOTHING_MORE_MS);
    // Ten rows from the first page and four from the second. If the second request lost the dates,
    // older entries would raise the count or fail the prefix check below.
    assert.equal(await rows.count(), 14);
    // Ledger rows begin with a padded date such as 2026-03-05, while the date buttons show
    // 2026-3-5, so `shownDay` cannot be used for them.
    const pad = (n: number) => String(n).padStart(2, '0');
    const d = new Date();
    const prefix = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    for (const text of await rows.allTextContents()) assert.ok(text.startsWith(prefix), `${text} is of ${prefix}`);
    await shot(page, 'wallet-page2');

    await wallet.getByRole('button', { name: '提现' }).click();
    const withdrawal = screenOf(page, 'withdrawal');
    await withdrawal.getByText('¥356.20').waitFor();
    await withdrawal.getByLabel('提现金额').fill('10');
    await shot(page, 'withdrawal');
    await expectAccessible(page, 'withdrawal');
    await withdrawal.getByRole('button', { name: '确定提现' }).click();
    await page.getByText('提现成功！').waitFor();

    // The wallet comes back into view with its balance loaded anew: 356.20 less the 10 withdrawn
    // is 346.20.
    await wallet.getByText('¥346.20').waitFor({ timeout: 10_000 });
    // The ledger runs from the newest entry down, so the withdrawal has to be in the first row,
    // with a minus sign and two decimals.
    await rows.first().getByText('提现消耗').waitFor();
    await rows.first().getByText('-10.00').waitFor();
    await shot(page, 'wallet-after');
    const user = (await api('user')).data as { bonus: string };
    // The shop's own record must agree with the screen; the balance arrives as text, so the two
    // decimals are compared too.
    assert.equal(user.bonus, '346.20');
    await page.context().close();
  });

  test('the wallet with one odd entry shows its other entries', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    // The second newest entry as no shop should send it: a time that is a record, a source that is
    // no number, an amount that is a list.
    await addLedgerEntry({ created_at: { at: '2026-01-01 08:00:00' }, type: 'abc', price: ['1', '2'] }, 1);
    await page.getByRole('tab', { name: '我的' }).click();
    await screenOf(page, 'Myself').getByTestId('myself-bonus').click();

    const wallet = screenOf(page, 'exchangeList');
    await wallet.getByText('我的钱包').waitFor();
    const rows = wallet.getByTestId('ledger-row');
    await rows.nth(9).waitFor();
    // A full page of ten: the odd entry still takes up a row and neither drops out nor cuts the
    // list short.
    assert.equal(await rows.count(), 10);
    const texts = await rows.allTextContents();
    // The odd entry shows only what it can: its source as unknown.
    assert.equal(texts[1], '未知');
    const pad = (n: number) => String(n).padStart(2, '0');
    const d = new Date();
    const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    // Rows on both sides of the odd one and the last of the page, to show that the damage stays
    // within a single row.
    for (const i of [0, 2, 3, 9]) assert.ok(texts[i].startsWith(today), `entry ${i} shows: ${texts[i]}`);
    assert.ok(texts[0].includes('拼团获得'), texts[0]);
    // This is the text JavaScript makes of a plain object, and it would appear if the record sent
    // as the time were printed as it is.
    assert.equal(await page.getByText('[object Object]').count(), 0);
    assert.equal(await page.getByTestId('error-view').count(), 0);
    await shot(page, 'wallet-odd-entry', { settleMs: 300 });

    // The rest of the app goes on: back to Myself, and the wallet opens again.
    await wallet.getByRole('button', { name: '返回' }).click();
    await screenOf(page, 'Myself').getByTestId('myself-bonus').waitFor();
    await page.context().close();
  });
});
