import type { MiniProgramLaunch, WebpageShare, WechatPayRequest } from './wechatTypes';

export type { MiniProgramLaunch, WebpageShare, WechatPayRequest, WechatScene } from './wechatTypes';
export { WechatPayNotStartedError } from './wechatTypes';

// A browser has no WeChat: it counts as not installed, and what needs it fails.
const NOT_INSTALLED = 'WeChat is not available in the browser';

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
  return false;
}

export async function launchMiniProgram(_opts: MiniProgramLaunch): Promise<void> {
  throw new WechatUnavailableError();
}

export async function shareWebpage(_opts: WebpageShare): Promise<void> {
  throw new WechatUnavailableError();
}

export async function pay(_req: WechatPayRequest): Promise<unknown> {
  throw new WechatUnavailableError();
}
