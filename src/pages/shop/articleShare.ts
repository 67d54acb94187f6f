import { Platform } from 'react-native';

import { shareToQQ, shareToQzone, type QQShare } from '../../platform/qq';
import { shareWebpage } from '../../platform/wechat';
import { log } from '../../services/log';

/** The four entries of an article's share sheet. */
export type ShareEntry = 'wx' | 'wxQuan' | 'qq' | 'qzone';

/** What an article is shared with: its title, summary, thumbnail and page address. */
export type ArticleShare = { title: string; description: string; thumbImageUrl: string; webpageUrl: string };

// iOS gets the share address as text; elsewhere QQ gets the page with its title and picture.
function qqShare(share: ArticleShare): QQShare {
  if (Platform.OS === 'ios') return { type: 'text', text: share.webpageUrl };
  return { type: 'news', title: share.title, description: share.description, imageUrl: share.thumbImageUrl, webpageUrl: share.webpageUrl };
}

/** Shares an article from one entry: WeChat (chat or moments), or QQ (chat or QQ zone). */
export function shareArticle(entry: ShareEntry, share: ArticleShare): void {
  switch (entry) {
    case 'wx':
    case 'wxQuan':
      shareWebpage({ ...share, scene: entry === 'wx' ? 0 : 1 }).catch((e) => log('wechat share failed', e));
      return;
    case 'qq':
      shareToQQ(qqShare(share)).catch((e) => log('qq share failed', e));
      return;
    case 'qzone':
      shareToQzone(qqShare(share)).catch((e) => log('qzone share failed', e));
  }
}
