/* eslint-disable import/no-duplicates -- the phones' tables and the browser's, which the linter's resolver takes for one file */
import { ROUTE_KEYS } from './routes';
import { ROUTE_SCREENS } from './screens';
import { ROUTE_SCREENS as BROWSER_SCREENS, SCREEN_LOADERS } from './screens.web';
import { TAB_SCREENS } from './tabScreens';
import { TAB_LOADERS, TAB_SCREENS as BROWSER_TABS } from './tabScreens.web';
/* eslint-enable import/no-duplicates */

// The browser's tables fetch most screens later; they must still give each route and each tab the
// screen the phones' tables give it.
describe('stack screens in the browser', () => {
  test.each(Object.keys(SCREEN_LOADERS) as (keyof typeof SCREEN_LOADERS)[])('%s is fetched as its own screen', async (key) => {
    expect((await SCREEN_LOADERS[key]()).default).toBe(ROUTE_SCREENS[key]);
  });

  test('every route has a screen, and the tabs of both tab routes are one fetched screen', () => {
    expect(ROUTE_KEYS.filter((key) => BROWSER_SCREENS[key] == null)).toEqual([]);
    for (const key of ['mainScreentNavigator', 'Chat', 'startPage'] as const) expect(key in SCREEN_LOADERS).toBe(false);
    expect(BROWSER_SCREENS.Chat).toBe(BROWSER_SCREENS.mainScreentNavigator);
  });
});

describe('tab screens in the browser', () => {
  test('the home tab comes with the tabs', () => {
    expect(BROWSER_TABS.Study).toBe(TAB_SCREENS.Study);
    expect('Study' in TAB_LOADERS).toBe(false);
  });

  test.each(Object.keys(TAB_LOADERS) as (keyof typeof TAB_LOADERS)[])('%s is fetched as its own screen', async (key) => {
    expect((await TAB_LOADERS[key]()).default).toBe(TAB_SCREENS[key]);
  });
});
