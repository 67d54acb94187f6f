import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import GroupBuyTabScreen from '../../pages/group/GroupBuyTabScreen';
import MyselfScreen from '../../pages/account/MyselfScreen';
import HomeScreen from '../../pages/shop/HomeScreen';
import MallScreen from '../../pages/shop/MallScreen';
import ShopCarScreen from '../../pages/shop/ShopCarScreen';

import type { MainTabParamList } from './routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The five main tabs. Each new instance starts on `Study` with fresh tab screens. */
export function MainScreentNavigator() {
  return (
    <Tab.Navigator initialRouteName="Study" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Study" component={HomeScreen} />
      <Tab.Screen name="Habit" component={MallScreen} />
      <Tab.Screen name="Show" component={GroupBuyTabScreen} />
      <Tab.Screen name="ShopCar" component={ShopCarScreen} />
      <Tab.Screen name="Myself" component={MyselfScreen} />
    </Tab.Navigator>
  );
}
