/*
 * Runs the browser adapter against a faked window and document, and checks when WeChat counts as
 * installed and when a launch ends. `adapter` loads a new copy of the module for each test, since
 * the pay page is kept in a module variable. A test then ends a launch by marking the opened
 * window closed and advancing the fake clock, or by hiding and showing the page through
 * `setVisibility`.
 */
import { settledSoon } from '../test/promises';

// The browser stand-in of WeChat: a launch opens the stand-in's pay page in a new window and lasts
// until the customer is back from it. The test gives the window `open` and `localStorage`, and the
// page a document whose visibility it sets.

type Opened = { closed: boolean };

const win = window as unknown as Record<string, unknown>;
const events = new EventTarget();
const page = { visibilityState: 'visible' as DocumentVisibilityState };
let opened: Opened[] = [];

beforeAll(() => {
  win.localStorage = { getItem: () => null };
  // Each opened window is kept in `opened`, so a test can set the `closed` flag that the adapter
  // polls.
  win.open = jest.fn(() => {
    const w = { closed: false };
    opened.push(w);
    return w;
  });
  (globalThis as Record<string, unknown>).document = {
    // A getter, so that the adapter's listener sees the current value of `page` and not the one at
    // setup.
    get visibilityState() {
      return page.visibilityState;
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
});
beforeEach(() => {
  // The fake clock must be in place before a launch starts its interval, or advancing it would not
  // move that interval.
  jest.useFakeTimers();
  opened = [];
  page.visibilityState = 'visible';
});
afterEach(() => jest.useRealTimers());

/** A freshly loaded adapter, told the stand-in's pay page as the app tells it at start. */
function adapter(payPage = 'http://shop.test/standin/wxpay'): typeof import('./wechat.web') {
  let loaded!: typeof import('./wechat.web');
  // Each load also defines its own `WechatUnavailableError`, so an `instanceof` check must take
  // the class from the same loaded copy as the function under test.
  jest.isolateModules(() => {
    loaded = require('./wechat.web');
  });
  loaded.setStandinPayPage(payPage);
  return loaded;
}

const LAUNCH = { userName: 'gh_pay', miniProgramType: 0, path: 'pages/payGood/index?id=7' };


function setVisibility(state: DocumentVisibilityState) {
  // The state is set before the event goes out, because the listener reads
  // `document.visibilityState` and not the event.
  page.visibilityState = state;
  events.dispatchEvent(new Event('visibilitychange'));
}

describe('WeChat in the browser', () => {
  afterEach(() => {
    win.localStorage = { getItem: () => null };
  });

  test.each([
    ['no pay page is named', '', null, false],
    ['the stand-in pay page is named', 'http://shop.test/standin/wxpay', null, true],
    ['the page is named but the page stored "absent"', 'http://shop.test/standin/wxpay', 'absent', false],
  ])('when %s (page %j, stored %j), it counts as installed: %j', async (_when, payPage, stored, installed) => {
    win.localStorage = { getItem: (key: string) => (key === 'wechat_standin' ? stored : null) };
    const { isWXAppInstalled, launchMiniProgram, WechatUnavailableError } = adapter(payPage);
    expect(await isWXAppInstalled()).toBe(installed);
    if (!installed) {
      await expect(launchMiniProgram(LAUNCH)).rejects.toBeInstanceOf(WechatUnavailableError);
      // Nothing in these tests clears the calls of `window.open`, so this check relies on no
      // earlier test having launched.
      expect(window.open).not.toHaveBeenCalled();
    }
  });
});

describe('the mini-program launch in the browser', () => {
  test('opens the pay page at the path and lasts until its window is closed', async () => {
    const { launchMiniProgram, PAY_WINDOW_CHECK_MS } = adapter();
    const launch = launchMiniProgram(LAUNCH);
    // The path is encoded whole: its own "?" and "=" become %3F and %3D, so `id=7` stays inside
    // `path` and does not become a parameter of the pay page.
    expect(window.open).toHaveBeenCalledWith(
      'http://shop.test/standin/wxpay?user=gh_pay&path=pages%2FpayGood%2Findex%3Fid%3D7',
      '_blank',
    );
    // Ten checks, 5000 ms, find the window still open and must not end the launch.
    jest.advanceTimersByTime(PAY_WINDOW_CHECK_MS * 10);
    expect(await settledSoon(launch)).toBe(false);
    opened[0].closed = true;
    jest.advanceTimersByTime(PAY_WINDOW_CHECK_MS);
    expect(await settledSoon(launch)).toBe(true);
    // No timer may remain: the interval has to be cleared once the launch ends.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('or until the app is shown again after the window had hidden it', async () => {
    const { launchMiniProgram } = adapter();
    const launch = launchMiniProgram(LAUNCH);
    // Being visible without having been hidden first is no return.
    setVisibility('visible');
    expect(await settledSoon(launch)).toBe(false);
    setVisibility('hidden');
    expect(await settledSoon(launch)).toBe(false);
    setVisibility('visible');
    expect(await settledSoon(launch)).toBe(true);
  });

  test('a window the browser did not open ends the launch at once; without the stand-in it rejects', async () => {
    const { launchMiniProgram, WechatUnavailableError } = adapter();
    jest.mocked(window.open).mockReturnValueOnce(null);
    expect(await settledSoon(launchMiniProgram(LAUNCH))).toBe(true);
    // The stored mark is read at each launch, so the same loaded adapter now refuses.
    win.localStorage = { getItem: () => 'absent' };
    await expect(launchMiniProgram(LAUNCH)).rejects.toBeInstanceOf(WechatUnavailableError);
    win.localStorage = { getItem: () => null };
  });
});
