// Measures the web app against a baseline app (scripts/baseline: the frame of stack, five tabs,
// store and UI-kit provider, with the app's packages, Metro and Babel settings). Both are built
// here, served by the stand-in the same way and loaded in turn in one headless Chromium, RUNS
// times each: the gzipped JavaScript of the first load, the first screen, the first tab screen
// (less the app's start-screen wait) and the JS heap after a forced collection, as medians and
// ratios. Then the app's largest packages, from its source maps.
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
import { appUrl, distDir, host, standinEnv, standinEnvFor } from './standin-env.mjs';

/** The most gzipped JavaScript the app may load before its first tab screen. */
const BUDGET_KB = 520;
/** The start screen's deliberate wait before it opens the tabs. */
const START_WAIT_MS = 1500;
/** Ratios to the baseline that the app is meant to stay within. */
const RATIO_AIMS = { firstTabLessWait: 1.25, heap: 1.25 };
/** A stack screen fetched when it first opens, and the home tab's button that opens it. */
const LATER_SCREEN = { key: 'spellGroupZone', button: '购物拼团' };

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One load of `url` in a fresh context: what it fetched and how long it took, then its heap. */
async function measure(browser, url, { startWait, laterScreen }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' });
  try {
    // A returning customer: the privacy consent is stored, so no dialog waits for a tap.
    await context.addInitScript("window.localStorage.setItem('consent_privacy', 'yes')");
    await context.addInitScript(MARK_SCREENS);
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
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const run = {
      firstLoad,
      gzipped,
      firstScreen: marks.firstScreen,
      firstTabLessWait: marks.firstTab - startWait,
      heap: usedSize,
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

  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const app = [];
  const baseline = [];
  for (let i = 0; i < RUNS; i += 1) {
    // Each pair in turn starts with the other app, so that neither always comes first.
    const pair = [
      async () => app.push(await measure(browser, appUrl, { startWait: START_WAIT_MS, laterScreen: LATER_SCREEN })),
      async () => baseline.push(await measure(browser, baselineUrl, { startWait: 0 })),
    ];
    if (i % 2 === 1) pair.reverse();
    for (const step of pair) await step();
  }

  printTable(app, baseline);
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

