import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';
import { before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { exportIsCurrent, exportWeb, root } from '../scripts/lib.mjs';
import { distDir, standinEnv } from '../scripts/standin-env.mjs';

import { appUrl, newPhonePage, openApp, screenOf, suiteBrowser } from './browser';

// The demo's own build (`npm run demo`): the stand-in's settings without the browser tests'
// navigation hooks. It is built here once, and a page of these tests gets its files at the app's
// address in place of the tests' build, against the same running stand-in shop.
const DEMO_DIR = resolve(root, `${distDir}-demo`);
const TEST_DIR = resolve(root, distDir);

/** The JavaScript files of an export, with their text. */
function scriptsOf(dir: string): { name: string; text: string }[] {
  const found: { name: string; text: string }[] = [];
  for (const name of readdirSync(dir, { recursive: true }) as string[]) {
    if (name.endsWith('.js')) found.push({ name, text: readFileSync(join(dir, name), 'utf8') });
  }
  return found;
}

const HOOK_NAMES = ['__krvnNavigate', '__krvnBack'];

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
});
