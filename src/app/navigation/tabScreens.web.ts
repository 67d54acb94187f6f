import HomeScreen from '../../pages/shop/HomeScreen';

import { laterComponent, pick, type ComponentModule, type LaterComponent } from '../../components/laterComponent';
import type { TabKey, TabScreenProps, TabScreens } from './routes';

type LaterTab = Exclude<TabKey, 'Study'>;

/** How each tab screen but the home tab's is fetched, the first time its tab is shown. */
export const TAB_LOADERS: { [K in LaterTab]: () => Promise<ComponentModule<TabScreenProps<K>>> } = {
  Habit: () => import('../../pages/shop/newsScreens').then(pick('MallScreen')),
  Show: () => import('../../pages/group/groupScreens').then(pick('GroupBuyTabScreen')),
  ShopCar: () => import('../../pages/shop/cartScreens').then(pick('ShopCarScreen')),
  Myself: () => import('../../pages/account/MyselfScreen'),
};

/** The screen of tab `key`, fetched the first time its tab is shown. */
function later<K extends LaterTab>(key: K): LaterComponent<TabScreenProps<K>> {
  return laterComponent(TAB_LOADERS[key], 'A screen');
}

// The screen of each main tab, in the browser. The home tab comes with the tabs; a tab screen is
// built when its tab is first shown, and in the browser its code is fetched then too.
// (tabScreens.ts, for the phones and the tests, holds the same screens imported at once.)
export const TAB_SCREENS: TabScreens = {
  Study: HomeScreen,
  Habit: later('Habit'),
  Show: later('Show'),
  ShopCar: later('ShopCar'),
  Myself: later('Myself'),
};
