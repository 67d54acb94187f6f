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
