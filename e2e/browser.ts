import { after, before } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { apiUrl, appUrl } from '../scripts/standin-env.mjs';

export { apiUrl, appUrl };

/** Headless Chromium from the machine (CHROMIUM_PATH, set by the test runner script). */
export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm run test:e2e');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type PhonePageOptions = {
  /** The privacy consent is already stored (default), so the start screen shows no dialog. */
  consent?: boolean;
  /** A login token stored before the app first loads. */
  token?: string;
  /** The shop-mode answer of the fresh record set (1 hides the shop). */
  showShop?: number;
  /** Whether the WeChat stand-in of the test build counts as installed (default: absent). */
  wechat?: 'installed' | 'absent';
  /** The window's size (default: a phone's, 390 by 780). */
  viewport?: { width: number; height: number };
  /** How many goods the home list of the fresh record set holds (the sample's 14 by default). */
  homeGoods?: number;
};

/** One Chromium for the enclosing suite, launched before its tests and closed after them. */
export function suiteBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (browser == null) throw new Error('the suite browser is used before its suite started');
    return browser;
  };
}

/** A phone-sized page (or one of the given size) with a fresh record set on the stand-in shop. */
export async function newPhonePage(browser: Browser, options: PhonePageOptions = {}): Promise<Page> {
  await resetShop();
  if (options.showShop !== undefined) await setShopState({ showShop: options.showShop });
  if (options.homeGoods !== undefined) await setShopState({ homeGoods: options.homeGoods });
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 780 }, deviceScaleFactor: 1, locale: 'zh-CN' });
  const seed: Record<string, string> = {};
  if (options.consent !== false) seed.consent_privacy = 'yes';
  if (options.token != null) seed.login_token = options.token;
  // The demo build's WeChat stand-in counts as installed unless told otherwise: tests choose.
  seed.wechat_standin = options.wechat ?? 'absent';
  // Stored once, before the first page load of this context: later loads see what the app left.
  await context.addInitScript((values: Record<string, string>) => {
    if (window.sessionStorage.getItem('__seeded') != null) return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, seed);
  return context.newPage();
}

export async function resetShop(): Promise<void> {
  await fetch(`${apiUrl}__admin/reset`, { method: 'POST' });
}

/** Changes the stand-in's shop mode (1 hides the shop) or the number of goods in its home list. */
export async function setShopState(state: { showShop?: number; homeGoods?: number }): Promise<void> {
  await fetch(`${apiUrl}__admin/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(state),
  });
}

/** A new page that has started the app and shows the home tab. */
export async function startOnTabs(browser: Browser, options: PhonePageOptions = {}): Promise<Page> {
  const page = await newPhonePage(browser, options);
  await openApp(page);
  await screenOf(page, 'Study').waitFor({ timeout: 20_000 });
  return page;
}

/** Puts `entry` into the sample customer's ledger as it is, at place `at` (0: the newest). */
export async function addLedgerEntry(entry: unknown, at = 0): Promise<void> {
  await fetch(`${apiUrl}__admin/ledger`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ entry, at }),
  });
}

/** How many requests the stand-in received, by "METHOD /path". */
export async function shopHits(): Promise<Record<string, number>> {
  return (await fetch(`${apiUrl}__admin/hits`)).json() as Promise<Record<string, number>>;
}

/**
 * How long a check that nothing more happens waits (no further page asked for, no window opened):
 * a local answer and the render after it take a few frames, so a step that wrongly went on would
 * be seen within this time. Only such checks wait a fixed time; every other step waits for a state.
 */
export const NOTHING_MORE_MS = 500;

/**
 * Turns the mouse wheel (at the mouse's place) until `wanted` is in the page, at most `turns`
 * times; after each turn it waits up to `pause` ms for it to come (a next page's answer).
 */
export async function wheelUntilShown(page: Page, wanted: Locator, { delta = 1500, turns = 10, pause = 300 } = {}): Promise<void> {
  for (let i = 0; i < turns && (await wanted.count()) === 0; i += 1) {
    await page.mouse.wheel(0, delta);
    await wanted
      .first()
      .waitFor({ state: 'attached', timeout: pause })
      .catch(() => undefined);
  }
}

/** Waits until `target` has stopped moving (a slide-in ended): its box unchanged over five frames. */
export async function atRest(target: Locator): Promise<void> {
  const element = await target.elementHandle();
  await target.page().waitForFunction(
    (el) => {
      if (el == null) return false;
      const r = el.getBoundingClientRect();
      const box = [r.x, r.y, r.width, r.height].join();
      const seen = el as Element & { __box?: string; __still?: number };
      seen.__still = seen.__box === box ? (seen.__still ?? 0) + 1 : 0;
      seen.__box = box;
      return seen.__still >= 5;
    },
    element,
    { polling: 'raf' },
  );
}

/** How often `moreHits` asks the stand-in for its counts. */
const HITS_CHECK_MS = 50;

/**
 * Waits until the stand-in has received more than `than` requests of `key` ("GET /api/order/good")
 * and returns their number then; fails after `timeout` ms.
 */
export async function moreHits(key: string, than: number, timeout = 10_000): Promise<number> {
  const giveUp = Date.now() + timeout;
  for (;;) {
    const seen = (await shopHits())[key] ?? 0;
    if (seen > than) return seen;
    if (Date.now() > giveUp) throw new Error(`the stand-in saw ${seen} requests ${key} in ${timeout} ms, not more than ${than}`);
    await new Promise((resolve) => setTimeout(resolve, HITS_CHECK_MS));
  }
}

/** Opens the app at a path (a link arrives on the web as the page's path). */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(`${appUrl}${path.replace(/^\//, '')}`);
}

/** The visible screen of a route or tab key (every screen's root carries testID "screen-<key>"). */
export function screenOf(page: Page, key: string) {
  return page.getByTestId(`screen-${key}`).filter({ visible: true }).first();
}

/** Opens a route or tab key as code outside the screens does (the browser tests' build only). */
export async function navigateTo(page: Page, key: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __krvnNavigate?: unknown }).__krvnNavigate === 'function');
  await page.evaluate(
    ([name, p]) => (window as unknown as { __krvnNavigate: (n: string, q?: object) => void }).__krvnNavigate(name as string, p as object),
    [key, params] as const,
  );
}

/** Where browser tests put their screenshots, when E2E_SHOTS_DIR is set; none are taken otherwise. */
export const SHOTS_DIR = process.env.E2E_SHOTS_DIR;

/**
 * A screenshot of the page (or of one element) as `<name>.png` in E2E_SHOTS_DIR, after `settleMs`
 * (a slide-in or fade that is still running). Does nothing when no folder is set.
 */
export async function shot(
  target: Page | Locator,
  name: string,
  { settleMs = 0, clip }: { settleMs?: number; clip?: { x: number; y: number; width: number; height: number } } = {},
): Promise<void> {
  if (SHOTS_DIR == null || SHOTS_DIR === '') return;
  const page = 'goto' in target ? target : target.page();
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  if ('goto' in target) await target.screenshot({ path: `${SHOTS_DIR}/${name}.png`, clip });
  else await target.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}
