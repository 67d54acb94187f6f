// Measures the web app against a baseline app (scripts/baseline: the frame of stack, five tabs,
// store and UI-kit provider, with the app's packages, Metro and Babel settings). Both are built
// here, served by the stand-in the same way and loaded in turn in one headless Chromium, RUNS
// times each: the gzipped JavaScript of the first load, the first screen, the first tab screen
// (less the app's start-screen wait) and the JS heap after a forced collection, as medians and
// ratios. Each run of the app also scrolls its home goods grid to the end, page after page, with
// the heap after each page and the longest main-thread task around each appended page (the
// baseline has no grid). Then the app's largest packages, from its source maps.
//
//   npm run bench [-- --no-build] [-- --runs 9]
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { packageSizes } from './bundle-packages.mjs';
import {
  checkPortsFree,
  exportIsCurrent,
  exportWeb,
  findChromium,
  freePorts,
  root,
  startStandin,
  stopAll,
  stopOnSignals,
} from './lib.mjs';
import { apiUrl, appUrl, distDir, host, standinEnv, standinEnvFor } from './standin-env.mjs';

/** The most gzipped JavaScript the app may load before its first tab screen. */
const BUDGET_KB = 520;
/** The start screen's deliberate wait before it opens the tabs. */
const START_WAIT_MS = 1500;
/** Ratios to the baseline that the app is meant to stay within. */
const RATIO_AIMS = { gzipped: 1.05, firstTabLessWait: 1.15, heap: 1.35 };
/** A stack screen fetched when it first opens, and the home tab's button that opens it. */
const LATER_SCREEN = { key: 'spellGroupZone', button: '购物拼团' };
/** Pages of the home goods grid that the scroll run goes through (the stand-in's page holds 6). */
const SCROLL_PAGES = 10;
const GOODS_PAGE_SIZE = 6;
/** The heap after the last page, at most this many times the heap after the first. */
const SCROLL_HEAP_AIM = 1.5;
/** The longest main-thread task the browser reports (it reports none shorter than 50 ms). */
const LONG_TASK_MS = 50;

const argValue = (name) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
};
const RUNS = Math.max(1, Number(argValue('--runs') ?? 7));
const appDir = `${distDir}-bench/app`;
const baselineDir = `${distDir}-bench/baseline`;
const baselineRoot = join(root, 'scripts/baseline');

// Page source run before the app's own code: notes when the first screen and the first tab
// screen enter the page.
const MARK_SCREENS = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const observer = new MutationObserver(() => {
    if (marks.firstScreen == null && document.querySelector('[data-testid^="screen-"]')) marks.firstScreen = performance.now();
    if (marks.firstTab == null && document.querySelector('[data-testid="screen-Study"]')) {
      marks.firstTab = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

// Page source: from the next tap on, waits for the screen of `key` to enter the page and keeps
// the time from the tap (the bench's build has no navigation hooks: screens open as a customer
// opens them).
const AFTER_NEXT_TAP = `(key) => {
  let start = null;
  document.addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
  const selector = '[data-testid="screen-' + key + '"]';
  window.__benchOpened = new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (start == null || document.querySelector(selector) == null) return;
      observer.disconnect();
      done(performance.now() - start);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}`;

/** Taps the button that opens the screen of `key` and gives the time until that screen is in the page. */
async function openByTap(page, { key, button }) {
  await page.evaluate(`(${AFTER_NEXT_TAP})(${JSON.stringify(key)})`);
  await page.getByRole('button', { name: button, exact: true }).filter({ visible: true }).first().click();
  return page.evaluate(() => window.__benchOpened);
}

// Page source run before the app's own code: keeps every long task (50 ms or more) the browser
// reports, with its start and length.
const WATCH_LONG_TASKS = `(() => {
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

// Page source: the page's time now, once two frames have been drawn since the call.
const AFTER_TWO_FRAMES = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now()))))`;

// Page source: scrolls the home goods grid to its end and gives its scroll height.
const SCROLL_GRID_TO_END = `(() => {
  const grid = document.querySelector('[data-testid="home-goods-grid"]');
  grid.scrollTop = grid.scrollHeight;
  return grid.scrollHeight;
})()`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The JS heap of `page` after forced collections, in bytes. */
async function collectedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A fresh phone-sized context of a returning customer (the privacy consent is stored, so no
 * dialog waits for a tap) with a Chinese browser, running `watch` before the app's own code.
 */
async function returningCustomer(browser, watch) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' });
  await context.addInitScript("window.localStorage.setItem('consent_privacy', 'yes')");
  await context.addInitScript(watch);
  return context;
}

/** One load of `url` in a fresh context: what it fetched and how long it took, then its heap. */
async function measure(browser, url, { startWait, laterScreen }) {
  const context = await returningCustomer(browser, MARK_SCREENS);
  try {
    const page = await context.newPage();
    const scripts = new Map();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) scripts.set(path, response.body());
    });
    await page.goto(url);
    await page.locator('[data-testid="screen-Study"]').first().waitFor({ timeout: 30_000 });
    const marks = await page.evaluate(() => window.__benchMarks);
    const firstLoad = [...scripts.keys()];
    let gzipped = 0;
    for (const path of firstLoad) gzipped += gzipSync(await scripts.get(path), { level: 9 }).length;
    // What the first tab asked for settles, then the heap is collected and weighed.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    const run = {
      firstLoad,
      gzipped,
      firstScreen: marks.firstScreen,
      firstTabLessWait: marks.firstTab - startWait,
      heap: await collectedHeap(cdp),
    };
    if (laterScreen) {
      run.laterFirstOpen = await openByTap(page, laterScreen);
      await page.goBack();
      await page.locator(`[data-testid="screen-${laterScreen.key}"]`).waitFor({ state: 'detached' });
      run.laterSecondOpen = await openByTap(page, laterScreen);
    }
    return run;
  } finally {
    await context.close();
  }
}

/**
 * One walk of the app's home tab through the grid's pages in a fresh context: page 1 comes with
 * the tab; each of SCROLL_PAGES scrolls to the grid's end asks for the next page (the last finds
 * none). After each page: the heap after collection, and the longest task from the scroll until
 * the page has been drawn and settled (0 when the browser reported none).
 */
async function measureScroll(browser, url) {
  const context = await returningCustomer(browser, WATCH_LONG_TASKS);
  try {
    const page = await context.newPage();
    // Answered pages of the goods list, by page number, and how many goods each held.
    const answered = new Map();
    page.on('response', async (response) => {
      const address = new URL(response.url());
      if (!address.pathname.endsWith('/api/shop/good') || address.searchParams.has('id')) return;
      const body = await response.json().catch(() => null);
      answered.set(Number(address.searchParams.get('page')), Array.isArray(body?.data?.data) ? body.data.data.length : 0);
    });
    await page.goto(url);
    await page.locator('[data-testid="screen-Study"]').first().waitFor({ timeout: 30_000 });
    const waitForPage = async (n) => {
      for (let waited = 0; !answered.has(n); waited += 50) {
        if (waited > 15_000) throw new Error(`the home grid never asked for page ${n}`);
        await page.waitForTimeout(50);
      }
    };
    await waitForPage(1);
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    const heaps = [await collectedHeap(cdp)];
    const longest = [0];
    for (let n = 2; n <= SCROLL_PAGES + 1; n += 1) {
      const start = await page.evaluate('performance.now()');
      const before = await page.evaluate(SCROLL_GRID_TO_END);
      // The end-reached signal may come with a later scroll event: scroll again until it has.
      for (let waited = 0; !answered.has(n); waited += 100) {
        if (waited > 15_000) throw new Error(`the home grid never asked for page ${n}`);
        await page.waitForTimeout(100);
        if (!answered.has(n)) await page.evaluate(SCROLL_GRID_TO_END);
      }
      if (answered.get(n) > 0) {
        await page.waitForFunction(
          (height) => document.querySelector('[data-testid="home-goods-grid"]').scrollHeight > height,
          before,
          { timeout: 15_000 },
        );
      }
      // The list draws what the scroll brought near in batches after the page itself.
      await page.waitForTimeout(500);
      const end = await page.evaluate(AFTER_TWO_FRAMES);
      const tasks = await page.evaluate('window.__benchLongTasks');
      longest.push(Math.max(0, ...tasks.filter((t) => t.start + t.duration >= start && t.start <= end).map((t) => t.duration)));
      if (answered.get(n) > 0) heaps.push(await collectedHeap(cdp));
    }
    if (heaps.length !== SCROLL_PAGES) throw new Error(`the home grid showed ${heaps.length} pages, not ${SCROLL_PAGES}`);
    return { heaps, longest };
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function printTable(app, baseline) {
  const rows = [
    ['gzipped JS of the first load', 'gzipped', kb],
    ['first screen', 'firstScreen', ms],
    [`first tab screen less the ${START_WAIT_MS} ms wait`, 'firstTabLessWait', ms],
    ['JS heap after collection', 'heap', mb],
  ];
  const width = Math.max(...rows.map(([label]) => label.length)) + 2;
  console.log(`\nMedians of ${RUNS} interleaved runs:`);
  console.log(`${''.padEnd(width)}${'app'.padStart(12)}${'baseline'.padStart(12)}${'ratio'.padStart(9)}`);
  for (const [label, field, format] of rows) {
    const a = median(app.map((run) => run[field]));
    const b = median(baseline.map((run) => run[field]));
    const aim = RATIO_AIMS[field];
    const mark = aim != null && a / b > aim ? `  over ${aim}x` : '';
    console.log(`${label.padEnd(width)}${format(a).padStart(12)}${format(b).padStart(12)}${`${(a / b).toFixed(2)}x`.padStart(9)}${mark}`);
  }
}

function printScroll(scrolls) {
  console.log(`\nScrolling the app's home goods grid through ${SCROLL_PAGES} pages (the baseline has no grid), medians of ${scrolls.length} runs:`);
  const label = (text) => text.padEnd(26);
  const pages = [...Array(SCROLL_PAGES + 1).keys()].slice(1);
  console.log(`${label('page')}${pages.map((n) => String(n).padStart(7)).join('')}${'end'.padStart(7)}`);
  const heaps = pages.map((_, i) => median(scrolls.map((run) => run.heaps[i])));
  console.log(`${label('JS heap after the page, MB')}${heaps.map((h) => (h / 1024 / 1024).toFixed(2).padStart(7)).join('')}`);
  // The first page came with the tab; the last column is the scroll that found no further page.
  const task = (value) => (value === 0 ? '-' : value.toFixed(0));
  const tasks = [...Array(SCROLL_PAGES + 1).keys()].map((i) => median(scrolls.map((run) => run.longest[i])));
  console.log(`${label('longest task, ms')}${tasks.map((t, i) => (i === 0 ? '' : task(t)).padStart(7)).join('')}`);
  const growth = median(scrolls.map((run) => run.heaps[SCROLL_PAGES - 1] / run.heaps[0]));
  const worst = Math.max(...scrolls.flatMap((run) => run.longest));
  const over = scrolls.reduce((sum, run) => sum + run.longest.filter((t) => t > LONG_TASK_MS).length, 0);
  console.log(
    `heap after page ${SCROLL_PAGES} / after page 1: ${growth.toFixed(2)}x${growth > SCROLL_HEAP_AIM ? `  over ${SCROLL_HEAP_AIM}x` : ''}; ` +
      `longest task around a scroll: ${worst === 0 ? `none of ${LONG_TASK_MS} ms or more` : `${worst.toFixed(0)} ms`} ` +
      `(${over} of ${scrolls.length * SCROLL_PAGES} scrolls had a task over ${LONG_TASK_MS} ms)`,
  );
}

function printPackages(run) {
  // The first load's files, as the export holds them, with their source maps.
  const files = run.firstLoad.map((path) => join(resolve(root, appDir), path));
  console.log('\nLargest packages of the app\'s first load (minified, gzipped alone):');
  for (const { name, bytes, gzipped } of packageSizes(files).slice(0, 10)) {
    console.log(`  ${name.padEnd(40)}${kb(bytes).padStart(10)}${kb(gzipped).padStart(10)}`);
  }
}

stopOnSignals(1);
let status = 0;
let browser;
try {
  await checkPortsFree();
  const reuse = process.argv.includes('--no-build') && exportIsCurrent(appDir, standinEnv) && exportIsCurrent(baselineDir, {});
  if (!reuse) {
    await exportWeb({ outDir: appDir, sourceMaps: true });
    await exportWeb({ outDir: baselineDir, env: {}, projectRoot: baselineRoot, sourceMaps: true });
  }
  const baselinePorts = await freePorts();
  await startStandin({ dist: appDir });
  await startStandin({ dist: baselineDir, ports: baselinePorts, env: standinEnvFor(baselinePorts) });
  const baselineUrl = `http://${host}:${baselinePorts.app}/`;
  // Enough goods for the scroll run's pages; the first pages are the sample's as before.
  await fetch(`${apiUrl}__admin/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ homeGoods: SCROLL_PAGES * GOODS_PAGE_SIZE }),
  });

  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const app = [];
  const baseline = [];
  const scrolls = [];
  for (let i = 0; i < RUNS; i += 1) {
    // Each pair in turn starts with the other app, so that neither always comes first.
    const pair = [
      async () => app.push(await measure(browser, appUrl, { startWait: START_WAIT_MS, laterScreen: LATER_SCREEN })),
      async () => baseline.push(await measure(browser, baselineUrl, { startWait: 0 })),
    ];
    if (i % 2 === 1) pair.reverse();
    for (const step of pair) await step();
    scrolls.push(await measureScroll(browser, appUrl));
  }

  printTable(app, baseline);
  printScroll(scrolls);
  console.log(
    `\nA screen fetched when it first opens (${LATER_SCREEN.key}): first open ${ms(median(app.map((r) => r.laterFirstOpen)))}, ` +
      `second open ${ms(median(app.map((r) => r.laterSecondOpen)))}`,
  );
  console.log(`App first load: ${app[0].firstLoad.map((path) => path.split('/').pop()).join(', ')}`);
  printPackages(app[0]);

  const gzipped = median(app.map((run) => run.gzipped));
  if (gzipped / 1024 > BUDGET_KB) {
    console.error(`\nThe app's first load is ${kb(gzipped)} of gzipped JavaScript, over the budget of ${BUDGET_KB} KB.`);
    status = 1;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  status = 1;
} finally {
  await browser?.close();
  await stopAll();
}
process.exit(status);

