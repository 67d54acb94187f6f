import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ports } from '../scripts/standin-env.mjs';

import { expectAccessible } from './axe';
import { apiUrl, navigateTo, NOTHING_MORE_MS, screenOf, shopHits as hits, shot, startOnTabs, suiteBrowser } from './browser';
import { SAMPLE_TOKEN } from './server/db';

const WEB_HOST = `http://127.0.0.1:${ports.web}/`;
// The same stand-in page, reached under another host name: another origin.
const OTHER_HOST = `http://localhost:${ports.web}/`;

// A 2 x 2 PNG, enough for the file chooser and the upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4GBgYGJAQoAAAkKAQHbK1wWAAAAAElFTkSuQmCC',
  'base64',
);

async function userRecord(): Promise<Record<string, unknown>> {
  const answer = (await (await fetch(`${apiUrl}api/user`, { headers: { token: SAMPLE_TOKEN } })).json()) as {
    data: Record<string, unknown>;
  };
  return answer.data;
}

describe('settings, profile and scan-to-join in the browser', () => {
  const browser = suiteBrowser();

  const loggedIn = (): Promise<Page> => startOnTabs(browser(), { token: SAMPLE_TOKEN });

  test('the profile is saved with an avatar uploaded from the file chooser', async () => {
    const page = await loggedIn();
    await navigateTo(page, 'personalInformation');
    const editor = screenOf(page, 'personalInformation');
    await editor.waitFor();
    assert.equal(await editor.getByLabel('昵称').inputValue(), '小林');
    await expectAccessible(page, 'profile editor');

    await editor.getByRole('button', { name: '上传头像' }).click();
    await page.getByRole('button', { name: '从相册中选择' }).waitFor();
    await expectAccessible(page, 'picture source chooser');
    // The wait for the file chooser is set up before the click that opens it, because a wait
    // started afterwards could miss the event and time out. It is awaited only once the click is
    // done.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册中选择' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('上传成功').waitFor({ timeout: 10_000 });
    await page.getByText('上传成功').waitFor({ state: 'hidden', timeout: 5000 });
    // The avatar now shows the uploaded key instead of the record's.
    await editor.locator('img[src*="/static/"]').first().waitFor();
    const shown = await editor.locator('img[src*="/static/"]').first().getAttribute('src');
    assert.ok(shown != null && !shown.includes('avatar/demo.png'), `avatar shows ${shown}`);

    await editor.getByLabel('昵称').fill('新名字');
    await editor.getByLabel('密码').fill('n3w-pass');
    await shot(page, 'profile');
    await editor.getByRole('button', { name: '保存修改' }).click();
    await page.getByText('修改成功').waitFor();
    await screenOf(page, 'Myself').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'Myself tab after saving the profile');

    // Read only after the success message and the return to the Myself tab, when the shop has
    // answered the save.
    const saved = await userRecord();
    assert.equal(saved.nick_name, '新名字');
    assert.notEqual(saved.icon, 'avatar/demo.png');
    // The picture's address is compared by its end, since it carries the stored key after a host
    // and folder. This ties the avatar shown before saving to the one that was saved.
    assert.ok(shown.endsWith(String(saved.icon)), `saved ${String(saved.icon)}, shown ${shown}`);
    await page.context().close();
  });

  test('logout leaves the customer on the home tab, logged out', async () => {
    const page = await loggedIn();
    await navigateTo(page, 'settingPage');
    const settings = screenOf(page, 'settingPage');
    await settings.waitFor();
    await settings.getByText('林晓').waitFor();
    await expectAccessible(page, 'settings screen');
    await shot(page, 'settings');
    await settings.getByRole('button', { name: '退出登录' }).click();
    await screenOf(page, 'Study').waitFor();
    await settings.waitFor({ state: 'hidden' });
    // This is the key the login was seeded under before the first load, so null means the app
    // itself removed it.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('login_token')), null);
    await page.getByRole('tab').nth(4).click();
    await screenOf(page, 'Myself').getByText('用户', { exact: true }).waitFor();
    await expectAccessible(page, 'Myself tab after logout');
    await page.context().close();
  });

  test('the scan-to-join page on the shop web host gets the login and joins the group', async () => {
    const page = await loggedIn();
    // A path that was not requested yet has no entry in the counts, hence the 0. Taking the count
    // first lets the test look at the difference alone.
    const before = (await hits())['GET /api/user/switchRole'] ?? 0;
    await navigateTo(page, 'shareWebViewPage', { url: `${WEB_HOST}join` });
    const joinPage = screenOf(page, 'shareWebViewPage');
    await joinPage.getByText('扫一扫加入').waitFor();
    // The embedded page is a document of its own, so its texts and buttons are found through the
    // frame and not through the screen's locator.
    const frame = page.frameLocator('iframe');
    await frame.getByText('已收到登录信息').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'scan-to-join page');
    await shot(page, 'join');
    await frame.getByRole('button', { name: '确认加入' }).click();
    await screenOf(page, 'Study').waitFor({ timeout: 10_000 });
    await joinPage.waitFor({ state: 'hidden' });
    // Exactly one more: a joining message handled twice would give before + 2 and fail here.
    assert.equal((await hits())['GET /api/user/switchRole'] ?? 0, before + 1);
    await page.context().close();
  });

  test('a page on another host gets no login, and its joining message is ignored', async () => {
    const page = await loggedIn();
    const before = (await hits())['GET /api/user/group'] ?? 0;
    await navigateTo(page, 'shareWebViewPage', { url: `${OTHER_HOST}join` });
    const joinPage = screenOf(page, 'shareWebViewPage');
    await joinPage.waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: '确认加入' }).waitFor({ timeout: 10_000 });
    await frame.getByRole('button', { name: '确认加入' }).click();
    await frame.getByText('未收到登录信息').waitFor();
    // The joining message went to the app with the tap: a moment on, it has not acted on it.
    await page.waitForTimeout(NOTHING_MORE_MS);
    // A join that was acted on would have closed this screen and gone to the home tab, as the test
    // above shows.
    assert.equal(await joinPage.isVisible(), true);
    assert.equal((await hits())['GET /api/user/group'] ?? 0, before);
    await page.context().close();
  });
});
