import type { MiniProgramLaunch, WebpageShare, WechatPayRequest } from './wechatTypes';

export type { MiniProgramLaunch, WebpageShare, WechatPayRequest, WechatScene } from './wechatTypes';

// A browser has no WeChat: it counts as not installed, and what needs it fails.
const NOT_INSTALLED = 'WeChat is not available in the browser';

export async function registerApp(_appId: string, _universalLink: string): Promise<boolean> {
  return false;
}

export async function isWXAppInstalled(): Promise<boolean> {
  return false;
}

export async function launchMiniProgram(_opts: MiniProgramLaunch): Promise<void> {
  throw new Error(NOT_INSTALLED);
}

export async function shareWebpage(_opts: WebpageShare): Promise<void> {
  throw new Error(NOT_INSTALLED);
}

export async function pay(_req: WechatPayRequest): Promise<unknown> {
  throw new Error(NOT_INSTALLED);
}
