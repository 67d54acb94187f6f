import type { SheetShare, SheetShareResult } from './shareSheet';

export type { SheetShare, SheetShareResult } from './shareSheet';

type SharingNavigator = Navigator & {
  share?: (data: SheetShare) => Promise<void>;
  canShare?: (data: SheetShare) => boolean;
};

/**
 * The browser's share sheet (Web Share), where the browser has one. It is opened at once, in the
 * same tap: a browser opens it only for a tap it is handling. Closing the sheet without sharing
 * is `cancelled`; a browser without a sheet, or one that refuses this share, is `unavailable`.
 */
export function openShareSheet(share: SheetShare): Promise<SheetShareResult> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as SharingNavigator | undefined;
  if (typeof nav?.share !== 'function') return Promise.resolve('unavailable');
  try {
    if (typeof nav.canShare === 'function' && !nav.canShare(share)) return Promise.resolve('unavailable');
    return nav.share(share).then(
      () => 'shared',
      (error: unknown) => ((error as { name?: string } | null)?.name === 'AbortError' ? 'cancelled' : 'unavailable'),
    );
  } catch {
    return Promise.resolve('unavailable');
  }
}
