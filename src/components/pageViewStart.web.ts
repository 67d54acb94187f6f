import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { PAGE_VIEW_START_HEIGHT } from './autoHeight';
import type { PageViewStart } from './pageViewStart';

export type { PageViewStart } from './pageViewStart';

/**
 * In the browser a page of another origin cannot be given the app's height watch, and a shop
 * page may not report its height by itself. Until it does, the view is at most the window's
 * height and the page scrolls inside it, rather than leaving screens of blank below a short page.
 */
export function usePageViewStart(): PageViewStart {
  const { height } = useWindowDimensions();
  return useMemo(() => ({ height: Math.min(PAGE_VIEW_START_HEIGHT, height), scrolls: true }), [height]);
}
