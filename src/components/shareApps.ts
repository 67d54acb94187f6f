import { isQQInstalled } from '../platform/qq';
import { isWXAppInstalled } from '../platform/wechat';

/**
 * Whether the app behind a pair of share entries can take a share: on phones, whether WeChat
 * ("微信", "朋友圈") and QQ ("QQ", "QQ空间") are installed.
 */
export const shareAppInstalled: Record<'wx' | 'qq', () => Promise<boolean>> = {
  wx: () => isWXAppInstalled(),
  qq: () => isQQInstalled(),
};
