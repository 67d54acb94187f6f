import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, newPhonePage, openApp } from './browser';

const TABS = ['Study', 'Habit', 'Show', 'ShopCar', 'Myself'];

describe('app frame in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  async function tabScreen(page: Page, key: string) {
    return page.getByTestId(`screen-${key}`).filter({ visible: true });
  }

  test('the start screen resets to the tabs, and each tab opens', async () => {
    const page = await newPhonePage(browser);
    await openApp(page);
    await page.getByTestId('screen-startPage').waitFor();
    await (await tabScreen(page, 'Study')).waitFor({ timeout: 10_000 });
    for (const key of TABS) {
      await page.getByRole('tab', { name: key }).click();
      await (await tabScreen(page, key)).waitFor();
    }
    await page.context().close();
  });

  test('a stack route opens above the tabs and Back closes it', async () => {
    const page = await newPhonePage(browser);
    await openApp(page);
    await page.getByRole('tab', { name: 'Myself' }).click();
    await (await tabScreen(page, 'Myself')).getByRole('button', { name: 'settingPage' }).click();
    const setting = await tabScreen(page, 'settingPage');
    await setting.waitFor();
    await setting.getByRole('button', { name: '返回' }).click();
    await setting.waitFor({ state: 'hidden' });
    await (await tabScreen(page, 'Myself')).waitFor();
    await page.context().close();
  });

  test('a stack screen can show a tab, closing the screens above the tabs', async () => {
    const page = await newPhonePage(browser);
    await openApp(page);
    await page.getByRole('tab', { name: 'Show' }).click();
    await (await tabScreen(page, 'Show')).getByRole('button', { name: 'giftBag' }).click();
    const gift = await tabScreen(page, 'giftBag');
    await gift.getByRole('button', { name: 'Myself' }).click();
    await gift.waitFor({ state: 'hidden' });
    await (await tabScreen(page, 'Myself')).waitFor();
    await page.context().close();
  });

  test('a chat link opens Chat above the start screen', async () => {
    const page = await newPhonePage(browser);
    await openApp(page, 'chat/bob');
    await (await tabScreen(page, 'Study')).waitFor();
    assert.match(page.url(), /\/chat\/bob(\/|$)/);
    // The start screen below it finishes its start-up and resets the stack to the tabs.
    await page.waitForURL((url) => !url.pathname.startsWith('/chat/'), { timeout: 10_000 });
    await (await tabScreen(page, 'Study')).waitFor();
    await page.context().close();
  });
});
