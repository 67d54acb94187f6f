import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

/* eslint-disable import/no-duplicates -- the phones' table and the browser's, which the linter's resolver takes for one file */
import { ROUTE_KEYS } from './routes';
import { ROUTE_SCREENS } from './screens';
import { ROUTE_SCREENS as BROWSER_SCREENS, laterScreen, SCREEN_LOADERS } from './screens.web';
/* eslint-enable import/no-duplicates */

// The browser's table fetches most screens later; it must still give each route the screen
// the phones' table gives it.
describe('stack screens in the browser', () => {
  test('the start screen and the tabs come with the first load', () => {
    for (const key of ['mainScreentNavigator', 'Chat', 'startPage'] as const) {
      expect(BROWSER_SCREENS[key]).toBe(ROUTE_SCREENS[key]);
      expect(key in SCREEN_LOADERS).toBe(false);
    }
  });

  test.each(Object.keys(SCREEN_LOADERS) as (keyof typeof SCREEN_LOADERS)[])('%s is fetched as its own screen', async (key) => {
    expect((await SCREEN_LOADERS[key]()).default).toBe(ROUTE_SCREENS[key]);
  });

  test('every route has a screen', () => {
    expect(ROUTE_KEYS.filter((key) => BROWSER_SCREENS[key] == null)).toEqual([]);
  });
});

describe('a screen fetched later', () => {
  test('draws once its code arrives, and after a failed fetch the next open fetches it again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Later = () => createElement(Text, null, 'later screen');
    const load = jest
      .fn<Promise<{ default: ComponentType<any> }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Later });
    const Screen = laterScreen(load);

    const first = render(createElement(Screen));
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('later screen')).toBeNull();
    first.unmount();

    render(createElement(Screen));
    expect(await screen.findByText('later screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
