/** What a system share sheet is given: a page's title, a line about it and its address. */
export type SheetShare = { title: string; text: string; url: string };

/** How a share through the system sheet ended; `unavailable` when there is no sheet to share with. */
export type SheetShareResult = 'shared' | 'cancelled' | 'unavailable';

/** The system's share sheet. The phone app shares through WeChat and QQ and offers none. */
export async function openShareSheet(_share: SheetShare): Promise<SheetShareResult> {
  return 'unavailable';
}
