// Checked by the type check only (`tsc --noEmit`), never run or bundled: each marked line must
// fail to type-check, so that the route tables keep refusing a screen of the wrong route and a
// navigation keeps refusing a wrong route name or param.
import type { ComponentType } from 'react';

import type { AppNavigation, RouteScreens, ScreenComponent, TabScreens } from './routes';
import { ROUTE_SCREENS } from './screens';
import { TAB_SCREENS } from './tabScreens';

declare const navigation: AppNavigation;
declare const orderList: ScreenComponent<'myOrderList'>;
declare const webView: ScreenComponent<'webViewPage'>;
declare const labelled: ComponentType<{ label: string }>;

export const routeTypeChecks = [
  // A screen typed for another route's params does not fit a route.
  // @ts-expect-error the web-view screen on the order list's route
  { ...ROUTE_SCREENS, myOrderList: webView } satisfies RouteScreens,
  // @ts-expect-error the order list's screen on the web-view route
  { ...ROUTE_SCREENS, webViewPage: orderList } satisfies RouteScreens,
  // A stack screen, which needs its route's params, does not fit a tab.
  // @ts-expect-error a stack screen as a tab's screen
  { ...TAB_SCREENS, Myself: webView } satisfies TabScreens,
  // A screen with props of its own fits no route.
  // @ts-expect-error a component that wants a label
  { ...ROUTE_SCREENS, settingPage: labelled } satisfies RouteScreens,
  () => {
    // @ts-expect-error a route name that names no route
    navigation.navigate('myOrderLists');
    // @ts-expect-error a param the route does not take
    navigation.navigate('webViewPage', { address: 'https://www.example.com/' });
    // @ts-expect-error a param of the wrong kind
    navigation.navigate('goodsDetails', { id: { value: 1 } });
    // Right names and params pass, tabs included.
    navigation.navigate('webViewPage', { url: 'https://www.example.com/', name: '协议' });
    navigation.navigate('Myself');
  },
];
