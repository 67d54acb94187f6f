import { AppState, NativeModules } from 'react-native';

import { WechatPayNotStartedError, type MiniProgramLaunch, type WebpageShare, type WechatPayRequest } from './wechatTypes';

export type { MiniProgramLaunch, WebpageShare, WechatPayRequest, WechatScene } from './wechatTypes';
export { WechatPayNotStartedError } from './wechatTypes';

type WechatLib = {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  launchMiniProgram(opts: MiniProgramLaunch): Promise<unknown>;
  shareWebpage(opts: WebpageShare): Promise<unknown>;
  pay(req: WechatPayRequest): Promise<unknown>;
};

// The SDK wrapper reads its native module as soon as it is loaded and throws when the app was
// built without it, so it is loaded only when that module is there.
function sdk(): WechatLib | null {
  if (NativeModules.WeChat == null && NativeModules.WechatLib == null) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-wechat-lib') as WechatLib;
}

const NOT_INSTALLED = 'WeChat is not available on this device';

/** Raised when WeChat is not there at all, as opposed to a failure that WeChat reports. */
export class WechatUnavailableError extends Error {
  constructor() {
    super(NOT_INSTALLED);
    this.name = 'WechatUnavailableError';
  }
}

/** Only a browser build has a stand-in of WeChat (wechat.web.ts); a phone has WeChat itself. */
export function setStandinPayPage(_page: string): void {}

export async function registerApp(appId: string, universalLink: string): Promise<boolean> {
  const lib = sdk();
  return lib == null ? false : lib.registerApp(appId, universalLink);
}

/** Only a true answer counts as installed. */
export async function isWXAppInstalled(): Promise<boolean> {
  const lib = sdk();
  if (lib == null) return false;
  try {
    return (await lib.isWXAppInstalled()) === true;
  } catch {
    return false;
  }
}

/**
 * Settles as `pending` does, or resolves once the app is in the foreground again after it had
 * left it: a customer who comes back from WeChat by the app switcher brings no answer of WeChat.
 */
function untilBack(pending: Promise<unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let left = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) {
        subscription.remove();
        resolve(undefined);
      }
    });
    pending.then(
      (value) => {
        subscription.remove();
        resolve(value);
      },
      (error: unknown) => {
        subscription.remove();
        reject(error);
      },
    );
  });
}

/**
 * Opens the mini program, and resolves once the customer is back in the app: when WeChat answers
 * (the mini program returned to the app), or when the app comes back to the foreground.
 */
export async function launchMiniProgram(opts: MiniProgramLaunch): Promise<void> {
  const lib = sdk();
  if (lib == null) throw new WechatUnavailableError();
  await untilBack(lib.launchMiniProgram(opts));
}

export async function shareWebpage(opts: WebpageShare): Promise<void> {
  const lib = sdk();
  if (lib == null) throw new WechatUnavailableError();
  await lib.shareWebpage(opts);
}

/**
 * Starts a WeChat app payment. Resolves when WeChat reports success and rejects with WeChat's
 * own error when it reports a failure; a payment that could not start at all rejects with
 * `WechatUnavailableError` (no WeChat) or `WechatPayNotStartedError` (the SDK call threw).
 */
export async function pay(req: WechatPayRequest): Promise<unknown> {
  const lib = sdk();
  if (lib == null) throw new WechatUnavailableError();
  let pending: Promise<unknown>;
  try {
    pending = lib.pay(req);
  } catch (raised) {
    throw new WechatPayNotStartedError(raised);
  }
  return pending;
}
