import type { QQShare } from './qqTypes';

export type { QQPageShare, QQShare, QQTextShare } from './qqTypes';

// A browser has no QQ: it counts as not installed, and sharing fails.
const NOT_INSTALLED = 'QQ is not available in the browser';

export async function isQQInstalled(): Promise<boolean> {
  return false;
}

export async function shareToQQ(_share: QQShare): Promise<void> {
  throw new Error(NOT_INSTALLED);
}

export async function shareToQzone(_share: QQShare): Promise<void> {
  throw new Error(NOT_INSTALLED);
}
