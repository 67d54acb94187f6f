import type { ComponentType } from 'react';

import HomeScreen from '../../pages/shop/HomeScreen';

import { laterComponent, pick, type ComponentModule, type LaterComponent } from '../../components/laterComponent';
import type { TabKey } from './routes';

type LaterTab = Exclude<TabKey, 'Study'>;

/** How each tab screen but the home tab's is fetched, the first time its tab is shown. */
export const TAB_LOADERS: Record<LaterTab, () => Promise<ComponentModule>> = {
  Habit: () => import('../../pages/shop/newsScreens').then(pick('MallScreen')),
  Show: () => import('../../pages/group/GroupBuyTabScreen'),
  ShopCar: () => import('../../pages/shop/cartScreens').then(pick('ShopCarScreen')),
  Myself: () => import('../../pages/account/MyselfScreen'),
};

// The screen of each main tab, in the browser. The home tab comes with the tabs; a tab screen is
// built when its tab is first shown, and in the browser its code is fetched then too.
// (tabScreens.ts, for the phones and the tests, holds the same screens imported at once.)
export const TAB_SCREENS: Record<TabKey, ComponentType<any>> = {
  Study: HomeScreen,
  ...(Object.fromEntries(Object.entries(TAB_LOADERS).map(([key, load]) => [key, laterComponent(load, 'A screen')])) as Record<LaterTab, LaterComponent>),
};
