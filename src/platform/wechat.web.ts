import type { MiniProgramLaunch, WebpageShare, WechatPayRequest } from './wechatTypes';

export type { MiniProgramLaunch, WebpageShare, WechatPayRequest, WechatScene } from './wechatTypes';
export { WechatPayNotStartedError } from './wechatTypes';

// A browser has no WeChat: it counts as not installed, and what needs it fails.
const NOT_INSTALLED = 'WeChat is not available in the browser';

// Builds for the stand-in shop may name the stand-in's mini-program pay page (none by default).
// WeChat then counts as installed, unless the page has stored `wechat_standin` = "absent" (as
// browser tests of the road without WeChat do), and a mini-program launch opens that pay page
// in a new window.
let standinPayPage = '';

/**
 * Names the stand-in shop's mini-program pay page, which then stands in for WeChat; an empty
 * text names none. The app does this once, as it starts.
 */
export function setStandinPayPage(page: string): void {
  standinPayPage = page;
}

function standinInstalled(): boolean {
  if (standinPayPage === '') return false;
  try {
    return window.localStorage.getItem('wechat_standin') !== 'absent';
  } catch {
    return true;
  }
}

/** Raised when WeChat is not there at all, as opposed to a failure that WeChat reports. */
export class WechatUnavailableError extends Error {
  constructor() {
    super(NOT_INSTALLED);
    this.name = 'WechatUnavailableError';
  }
}

export async function registerApp(_appId: string, _universalLink: string): Promise<boolean> {
  return false;
}

export async function isWXAppInstalled(): Promise<boolean> {
  return standinInstalled();
}

/** How often an open pay window is looked at, to learn that it has been closed. */
export const PAY_WINDOW_CHECK_MS = 500;

/**
 * Resolves once the customer is back from the pay window: it has been closed, or the app's page
 * has been shown again after the window had hidden it. A window that did not open (blocked)
 * resolves at once.
 */
function untilBack(opened: Window | null): Promise<void> {
  if (opened == null) return Promise.resolve();
  return new Promise((resolve) => {
    let hidden = false;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') hidden = true;
      else if (hidden) done();
    };
    const timer = setInterval(() => {
      if (opened.closed) done();
    }, PAY_WINDOW_CHECK_MS);
    const done = () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
      resolve();
    };
    document.addEventListener('visibilitychange', onVisibility);
  });
}

/**
 * Opens the stand-in's pay page in a new window, and resolves once the customer is back from it,
 * as the SDK does when the mini program returns to the app: a pay button that waits for the
 * launch opens one window a tap.
 */
export async function launchMiniProgram(opts: MiniProgramLaunch): Promise<void> {
  if (!standinInstalled()) throw new WechatUnavailableError();
  const query = `user=${encodeURIComponent(opts.userName)}&path=${encodeURIComponent(opts.path)}`;
  await untilBack(window.open(`${standinPayPage}?${query}`, '_blank'));
}

export async function shareWebpage(_opts: WebpageShare): Promise<void> {
  throw new WechatUnavailableError();
}

export async function pay(_req: WechatPayRequest): Promise<unknown> {
  throw new WechatUnavailableError();
}
