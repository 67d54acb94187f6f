import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';
import { before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { exportIsCurrent, exportWeb, root } from '../scripts/lib.mjs';
import { distDir, standinEnv } from '../scripts/standin-env.mjs';

import { appUrl, newPhonePage, openApp, screenOf, suiteBrowser } from './browser';
import { SAMPLE_TOKEN } from './server/db';
import { sampleShop } from './server/data/shop';

// The demo's own build (`npm run demo`): the stand-in's settings without the browser tests'
// navigation hooks. It is built here once, and a page of these tests gets its files at the app's
// address in place of the tests' build, against the same running stand-in shop.
const DEMO_DIR = resolve(root, `${distDir}-demo`);
const TEST_DIR = resolve(root, distDir);

const GOODS = sampleShop().goods;

/** The JavaScript files of an export, with their text. */
function scriptsOf(dir: string): { name: string; text: string }[] {
  const found: { name: string; text: string }[] = [];
  for (const name of readdirSync(dir, { recursive: true }) as string[]) {
    if (name.endsWith('.js')) found.push({ name, text: readFileSync(join(dir, name), 'utf8') });
  }
  return found;
}

const HOOK_NAMES = ['__krvnNavigate', '__krvnBack', '__krvnShowAnimation'];

/** A page that starts the demo's build (with the sample customer's login stored, if asked). */
async function demoPage(browser: Browser, token?: string): Promise<Page> {
  const page = await newPhonePage(browser, { token });
  // Files handed to the browser from here count as coming from outside this machine: the page
  // may still reach the stand-in shop on 127.0.0.1, as the demo's page served from there does.
  await page.context().grantPermissions(['local-network-access']);
  await page.context().route(`${appUrl}**`, async (route) => {
    // As the stand-in serves an export: a file of it, or its page for every other path.
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname));
    let file = join(DEMO_DIR, path);
    if (!file.startsWith(DEMO_DIR) || !existsSync(file) || statSync(file).isDirectory()) file = join(DEMO_DIR, 'index.html');
    await route.fulfill({ path: file });
  });
  return page;
}

/** Everything the page asks for that fails or is refused, from now on, in the page and its frames. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()} (${request.failure()?.errorText ?? 'failed'})`));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} (${response.status()})`);
  });
  return failed;
}

/**
 * Returns a wait for the moment no request of the page or its frames is under way (the pictures
 * and pages of the screen shown have come), checked every `CHECK_MS` and seen twice in a row.
 */
function requestsDone(page: Page): () => Promise<void> {
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return async () => {
    for (let idle = 0; idle < 2; ) {
      await page.waitForTimeout(CHECK_MS);
      idle = open.size === 0 ? idle + 1 : 0;
    }
  };
}
const CHECK_MS = 100;

/** Goes back one screen with the page bar's back control, as a customer does. */
async function back(page: Page, key: string): Promise<void> {
  const shown = screenOf(page, key);
  await shown.getByRole('button', { name: '返回' }).first().click();
  await shown.waitFor({ state: 'hidden' });
}

describe('the demo build', () => {
  const browser = suiteBrowser();

  before(async () => {
    if (process.env.E2E_REUSE_EXPORTS === '1' && exportIsCurrent(DEMO_DIR, standinEnv)) return;
    await exportWeb({ outDir: DEMO_DIR, env: standinEnv });
  });

  test('carries no navigation hooks for scripts of the page; only the browser tests build them in', async () => {
    const demoScripts = scriptsOf(DEMO_DIR);
    assert.ok(demoScripts.length > 0, `no scripts in ${DEMO_DIR}`);
    for (const hook of HOOK_NAMES) {
      const carrying = demoScripts.filter((file) => file.text.includes(hook)).map((file) => file.name);
      assert.deepEqual(carrying, [], `${hook} in the demo's export`);
      // The tests' own build has them: the search reads the files it should.
      assert.ok(scriptsOf(TEST_DIR).some((file) => file.text.includes(hook)), `${hook} not in the tests' build`);
    }

    const page = await demoPage(browser());
    await openApp(page);
    await screenOf(page, 'Study').waitFor({ timeout: 20_000 });
    const present = await page.evaluate((names) => names.filter((name) => name in window), HOOK_NAMES);
    assert.deepEqual(present, []);
    await page.context().close();
  });

  test('a walk through the demo asks for nothing that fails, pictures included', async () => {
    const page = await demoPage(browser(), SAMPLE_TOKEN);
    const failed = failedRequests(page);
    const loaded = requestsDone(page);
    await openApp(page);
    const home = screenOf(page, 'Study');
    await home.waitFor({ timeout: 20_000 });
    await home.getByRole('button', { name: GOODS[0].name }).waitFor();

    // Home: a mall goods item and a group goods item, each with its page of the API host.
    await home.getByRole('button', { name: GOODS[0].name }).click();
    const mallGoods = screenOf(page, 'politenessDetails');
    await mallGoods.getByTestId('good-detail-web').waitFor();
    await loaded();
    await back(page, 'politenessDetails');
    await home.getByRole('button', { name: GOODS[1].name }).click();
    await screenOf(page, 'goodsDetails').getByText(GOODS[1].name ?? '').first().waitFor();
    await loaded();
    await back(page, 'goodsDetails');

    // The mall, a sub-category's goods; the group-buy tab and its zone; the cart; Myself.
    await page.getByRole('tab').nth(1).click();
    const mall = screenOf(page, 'Habit');
    await mall.getByRole('button', { name: '毛巾浴巾' }).click();
    await screenOf(page, 'politenessList').getByRole('button', { name: '纯棉亲肤毛巾' }).waitFor();
    await loaded();
    await back(page, 'politenessList');
    await page.getByRole('tab').nth(2).click();
    await screenOf(page, 'Show').getByText('可10人参团').waitFor();
    await page.getByRole('tab').nth(0).click();
    await home.getByRole('button', { name: '购物拼团' }).click();
    await screenOf(page, 'spellGroupZone').getByTestId('zone-card').first().waitFor();
    await loaded();
    await back(page, 'spellGroupZone');
    await page.getByRole('tab').nth(3).click();
    await screenOf(page, 'ShopCar').getByText('去结算').waitFor();
    await page.getByRole('tab').nth(4).click();
    await screenOf(page, 'Myself').getByRole('button', { name: '设置' }).waitFor();
    await loaded();

    assert.deepEqual(failed, []);
    await page.context().close();
  });
});
