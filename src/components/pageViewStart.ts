import { PAGE_VIEW_START_HEIGHT } from './autoHeight';

/** How a goods or news page view is drawn until its page first reports its height. */
export type PageViewStart = { height: number; scrolls: boolean };

/**
 * On phones the app's height watch runs in every page: until it reports, the view stands at the
 * start height and does not scroll.
 */
export function usePageViewStart(): PageViewStart {
  return START;
}

const START: PageViewStart = { height: PAGE_VIEW_START_HEIGHT, scrolls: false };
