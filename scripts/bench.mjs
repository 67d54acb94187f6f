// Measures the web export: the gzipped size of its JavaScript, and the time from navigation
// start to the first rendered screen and to the first tab screen in headless Chromium (median of 5).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb, findChromium, startStandin } from './lib.mjs';
import { appUrl, distDir } from './standin-env.mjs';

const BUDGET_KB = 800;

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!process.argv.includes('--no-build')) exportWeb();
let gzipped = 0;
let raw = 0;
for (const file of jsFiles(distDir)) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzipped += gzipSync(bytes, { level: 9 }).length;
}

const server = await startStandin();
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const firstScreen = [];
const firstTab = [];
try {
  for (let i = 0; i < 5; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    // A returning customer: the privacy consent is stored, so no dialog waits for a tap.
    await context.addInitScript("window.localStorage.setItem('consent_privacy', 'yes')");
    const page = await context.newPage();
    await page.goto(appUrl);
    // Any first screen of the stack, whatever it draws.
    await page.locator('[data-testid^="screen-"]').first().waitFor({ timeout: 30_000 });
    firstScreen.push(await page.evaluate(() => performance.now()));
    await page.locator('[data-testid="screen-Study"]').first().waitFor({ timeout: 30_000 });
    firstTab.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const kb = (n) => (n / 1024).toFixed(1);
console.log(`web JavaScript: ${kb(raw)} KB raw, ${kb(gzipped)} KB gzipped (budget ${BUDGET_KB} KB gzipped)`);
console.log(`first screen drawn: median ${median(firstScreen).toFixed(0)} ms after navigation start`);
console.log(`first tab screen:   median ${median(firstTab).toFixed(0)} ms (includes the start screen's 1500 ms delay)`);
if (gzipped / 1024 > BUDGET_KB) {
  console.error('over budget');
  process.exit(1);
}
