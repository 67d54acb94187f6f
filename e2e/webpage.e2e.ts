import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Browser, Page, Response } from 'playwright-core';

import { CatalogueEn } from '../src/i18n/en';

import { navigateTo, newPhonePage, openApp, resetShop, screenOf, shot, startOnTabs, suiteBrowser } from './browser';
import { SAMPLE_TOKEN } from './server/db';

/** The gzipped JavaScript the app may fetch before its first tab screen shows. */
const FIRST_LOAD_BUDGET_KB = 520;


/** The names of the JavaScript files the page fetches from now on, with their bodies. */
function watchScripts(page: Page): Map<string, Promise<Buffer>> {
  const scripts = new Map<string, Promise<Buffer>>();
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.set(url.pathname.split('/').pop() ?? '', response.body());
  });
  return scripts;
}

/** A page of a browser set to `locale`, with the privacy consent stored. */
async function pageIn(browser: Browser, locale: string): Promise<Page> {
  await resetShop();
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale });
  await context.addInitScript("window.localStorage.setItem('consent_privacy', 'yes')");
  return context.newPage();
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

// Draws `text` in the icon font and in the browser's fallback font, and tells whether the two
// differ: they do only when the icon font is loaded and holds the glyph. Page source, so that the
// test runner's compiler adds nothing the page lacks.
const DRAWN_IN_ICON_FONT = `(text) => {
  const draw = (family) => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    context.font = '36px ' + family;
    context.fillText(text, 4, 40);
    return Array.from(context.getImageData(0, 0, 48, 48).data).join(',');
  };
  return draw('antoutline') !== draw('no-such-font-krvn');
}`;

describe('the web page', () => {
  const browser = suiteBrowser();

  test('is titled with the app name on every screen and speaks Chinese by default', async () => {
    const page = await startOnTabs(browser());
    assert.equal(await page.title(), 'krvn');
    assert.equal(await pageLanguage(page), 'zh-CN');
    await navigateTo(page, 'settingPage');
    await screenOf(page, 'settingPage').getByText('个人信息').first().waitFor();
    assert.equal(await page.title(), 'krvn');
    await page.context().close();
  });

  test('in an English browser, the page language and the looked-up texts are English', async () => {
    const page = await pageIn(browser(), 'en-GB');
    const scripts = watchScripts(page);
    await openApp(page);
    await screenOf(page, 'Study').waitFor({ timeout: 20_000 });
    assert.equal(await pageLanguage(page), 'en-GB');
    // The English catalogue came as a file of its own, and no other language's did.
    const catalogues = [...scripts.keys()].filter((name) => /^(zh|en|fr|ja|ko|de|ru|it|es)-/.test(name));
    assert.deepEqual(catalogues.map((name) => name.slice(0, 2)), ['en']);
    await navigateTo(page, 'settingPage');
    await screenOf(page, 'settingPage').getByText(CatalogueEn.personalData).first().waitFor();
    await page.context().close();
  });

  test(`loads at most ${FIRST_LOAD_BUDGET_KB} KB of gzipped JavaScript before the first tab, and a later screen when it opens`, async () => {
    const page = await newPhonePage(browser());
    const scripts = watchScripts(page);
    await openApp(page);
    await screenOf(page, 'Study').waitFor({ timeout: 20_000 });
    const atStart = [...scripts.keys()];
    let gzipped = 0;
    for (const body of scripts.values()) gzipped += gzipSync(await body, { level: 9 }).length;
    assert.ok(gzipped / 1024 <= FIRST_LOAD_BUDGET_KB, `${(gzipped / 1024).toFixed(1)} KB gzipped at start: ${atStart.join(', ')}`);
    // Of the screens, only the tabs with the home tab come before the first tab screen: no other
    // stack screen and no other tab's screen.
    const screens = atStart.filter((name) => name.includes('Screen')).map((name) => name.replace(/-[0-9a-f]+\.js$/, ''));
    assert.deepEqual(screens, ['MainScreentNavigator'], `screens fetched at start: ${atStart.join(', ')}`);
    // What only later screens use stays out of the first load, also when several of them share it:
    // the gesture library's handlers (the cart's swipe actions), the address forms' region data
    // and the UI kit's picker (the region picker and the wallet's date fields). Nor do the
    // animation documents come with it: an animation fetches its own when it first plays.
    const startCode = (await Promise.all(scripts.values())).map((body) => body.toString('utf8')).join('\n');
    assert.ok(!startCode.includes('ForceTouchGestureHandler'), 'the gesture handlers came with the first load');
    assert.ok(!/新疆维吾尔自治区|\\u65b0\\u7586\\u7ef4\\u543e\\u5c14/.test(startCode), 'the region data came with the first load');
    assert.ok(!startCode.includes('RMCPickerView'), "the UI kit's picker came with the first load");
    assert.ok(!startCode.includes('krvn draw-animations'), 'an animation document came with the first load');

    await navigateTo(page, 'settingPage');
    await screenOf(page, 'settingPage').getByText('个人信息').first().waitFor();
    assert.ok([...scripts.keys()].some((name) => name.startsWith('SettingScreen-')), 'the setting screen was not fetched when it opened');
    await page.context().close();
  });

  test('an animation of the image table fetches its own document when it first plays, and plays it', async () => {
    const page = await newPhonePage(browser());
    // The animation documents the page fetched, in order, by name ("loading6").
    const documents: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.lottiejson')) documents.push(name.split('.')[0]);
    });
    await openApp(page);
    await screenOf(page, 'Study').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => typeof (window as unknown as { __krvnShowAnimation?: unknown }).__krvnShowAnimation === 'function');
    const show = (key: string | null) =>
      page.evaluate((k) => (window as unknown as { __krvnShowAnimation: (k: string | null) => Promise<void> }).__krvnShowAnimation(k), key);
    const preview = page.getByTestId('animation-preview');
    assert.deepEqual(documents, []);

    // The spinner is drawn with shapes; the glass and the login animation with their pictures.
    const played: string[] = [];
    for (const [key, drawn] of [['loading6', 'path'], ['loading4', 'image'], ['loading3', 'image']] as const) {
      await show(key);
      await preview.locator(`svg ${drawn}`).first().waitFor({ state: 'attached' });
      played.push(key);
      assert.deepEqual(documents, played, `documents fetched by the time ${key} plays`);
      // It moves: its drawing changes from one moment to the next.
      const frame = () => preview.evaluate((element) => element.innerHTML);
      const before = await frame();
      await page
        .waitForFunction((was) => document.querySelector('[data-testid="animation-preview"]')?.innerHTML !== was, before, { timeout: 2000 })
        .catch(() => undefined);
      assert.notEqual(await frame(), before, `${key} stands still`);
      await shot(page, `animation-${key}`);
    }
    // Played again, an animation fetches nothing more.
    await show('loading6');
    await preview.locator('svg path').first().waitFor({ state: 'attached' });
    assert.deepEqual(documents, played);
    await show(null);
    await preview.waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('the 购买成功 toast draws its tick with the UI kit icon font', async () => {
    const page = await startOnTabs(browser(), { token: SAMPLE_TOKEN });
    await navigateTo(page, 'giftBag');
    const gift = screenOf(page, 'giftBag');
    await gift.getByRole('button', { name: '余额支付' }).click();
    const toast = page.getByText('购买成功').first();
    await toast.waitFor();
    // The toast's icon: the text of its box that is written in the icon font.
    const icon = await page.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll('div, span'))) {
        const style = getComputedStyle(element);
        const own = Array.from(element.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '');
        if (style.fontFamily.includes('antoutline') && own.join('').trim() !== '') return own.join('');
      }
      return null;
    });
    assert.ok(icon != null, 'no text of the page is set in the icon font');
    const faces = await page.evaluate(() => {
      const found: string[] = [];
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'antoutline') found.push(face.status);
      });
      return found;
    });
    assert.deepEqual(faces, ['loaded']);
    assert.equal(await page.evaluate(`(${DRAWN_IN_ICON_FONT})(${JSON.stringify(icon)})`), true, 'the tick is drawn in the fallback font');
    await shot(page, 'toast-tick');
    await page.context().close();
  });
});

