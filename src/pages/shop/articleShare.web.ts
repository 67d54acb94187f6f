import { setString } from '../../platform/clipboard';
import { openShareSheet } from '../../platform/shareSheet';
import { log } from '../../services/log';
import { KIT_TOAST_SECONDS, toast } from '../../services/toast';

import type { ArticleShare, ShareEntry } from './articleShare';

export type { ArticleShare, ShareEntry } from './articleShare';

/**
 * In the browser there is no WeChat or QQ to share to: every entry hands the article to the
 * browser's share sheet (title, summary and the share address), and where the browser has none,
 * puts the share address on the clipboard and says "复制成功".
 */
export function shareArticle(_entry: ShareEntry, share: ArticleShare): void {
  // The sheet opens in the tap that chose the entry: nothing may be awaited before it.
  void openShareSheet({ title: share.title, text: share.description, url: share.webpageUrl }).then((result) => {
    if (result !== 'unavailable') return;
    setString(share.webpageUrl).then(
      () => toast.info('复制成功', KIT_TOAST_SECONDS),
      (error) => log('copying the share address failed', error),
    );
  });
}
