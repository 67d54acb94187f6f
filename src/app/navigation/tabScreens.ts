import MyselfScreen from '../../pages/account/MyselfScreen';
import GroupBuyTabScreen from '../../pages/group/GroupBuyTabScreen';
import HomeScreen from '../../pages/shop/HomeScreen';
import MallScreen from '../../pages/shop/MallScreen';
import ShopCarScreen from '../../pages/shop/ShopCarScreen';

import type { TabScreens } from './routes';

// The screen of each main tab. (tabScreens.web.ts fetches all but the home tab in the browser.)
export const TAB_SCREENS: TabScreens = {
  Study: HomeScreen,
  Habit: MallScreen,
  Show: GroupBuyTabScreen,
  ShopCar: ShopCarScreen,
  Myself: MyselfScreen,
};
