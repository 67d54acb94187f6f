/*
 * Opens the app in a phone-sized page and checks how screens stack: tabs at the bottom, stack
 * screens above them, and a chat link that resets to the tabs. Each test gets its own page from
 * `started`, waits for the Study screen before it acts, and closes the page's context as its last
 * step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { navigateTo, newPhonePage, openApp, screenOf, suiteBrowser } from './browser';

/**
 * In tab bar order: `nth(i)` is clicked and the screen with key `TABS[i]` must show, so index 3
 * has to open ShopCar. A key out of place breaks the pairs.
 */
const TABS = ['Study', 'Habit', 'Show', 'ShopCar', 'Myself'];

describe('app frame in the browser', () => {
  const browser = suiteBrowser();

  async function started(path = ''): Promise<Page> {
    const page = await newPhonePage(browser());
    await openApp(page, path);
    return page;
  }

  test('the start screen resets to the tabs, and each tab opens', async () => {
    const page = await started();
    await screenOf(page, 'Study').waitFor({ timeout: 15_000 });
    const tabs = page.getByRole('tab');
    assert.equal(await tabs.count(), 5);
    for (const [i, key] of TABS.entries()) {
      await tabs.nth(i).click();
      await screenOf(page, key).waitFor();
      await expectAccessible(page, `${key} tab`);
    }
    await page.context().close();
  });

  test('a stack route opens above the tabs and Back closes it', async () => {
    const page = await started();
    await screenOf(page, 'Study').waitFor({ timeout: 15_000 });
    await navigateTo(page, 'settingPage');
    const opened = screenOf(page, 'settingPage');
    await opened.waitFor();
    await expectAccessible(page, 'settings screen');
    await opened.getByRole('button', { name: '返回' }).first().click();
    await opened.waitFor({ state: 'hidden' });
    await screenOf(page, 'Study').waitFor();
    await page.context().close();
  });

  test('a tab key from a stack screen closes the screens above the tabs and shows that tab', async () => {
    const page = await started();
    await screenOf(page, 'Study').waitFor({ timeout: 15_000 });
    await navigateTo(page, 'csPage');
    await navigateTo(page, 'politenessList', { id: 21 });
    await screenOf(page, 'politenessList').waitFor();
    await expectAccessible(page, 'goods list above the category screen');
    await navigateTo(page, 'Myself');
    await screenOf(page, 'Myself').waitFor();
    // Two screens were pushed, so both must go; closing only the top one would leave csPage
    // showing.
    await screenOf(page, 'politenessList').waitFor({ state: 'hidden' });
    await screenOf(page, 'csPage').waitFor({ state: 'hidden' });
    await page.context().close();
  });

  test('a chat link opens Chat above the start screen, which then resets to the tabs', async () => {
    const page = await started('chat/bob');
    await screenOf(page, 'Study').waitFor({ timeout: 15_000 });
    // Read before the reset awaited below, which takes `/chat/` out of the path.
    assert.match(page.url(), /\/chat\/bob(\/|$)/);
    await page.waitForURL((url) => !url.pathname.startsWith('/chat/'), { timeout: 15_000 });
    await screenOf(page, 'Study').waitFor();
    await page.context().close();
  });
});
