export type MiniProgramLaunch = { userName: string; miniProgramType: number; path: string };

/** WeChat's share scenes: 0 a chat, 1 moments. */
export type WechatScene = 0 | 1;

export type WebpageShare = {
  title: string;
  description: string;
  thumbImageUrl: string;
  scene: WechatScene;
  webpageUrl: string;
};

/** The fields of one WeChat app payment, in WeChat's own names. */
export type WechatPayRequest = {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
};

/**
 * Raised when WeChat's payment could not even be started (the SDK call itself threw), as opposed
 * to a payment that WeChat started and then reported as failed. `raised` is what the SDK threw.
 */
export class WechatPayNotStartedError extends Error {
  readonly raised: unknown;
  constructor(raised: unknown) {
    super(`WeChat payment could not start: ${String(raised instanceof Error ? raised.message : raised)}`);
    this.name = 'WechatPayNotStartedError';
    this.raised = raised;
  }
}
