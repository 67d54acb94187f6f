import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import { TabLabel, TabText } from '../../components/TabLabel';
import { ImageTable } from '../../images/ImageTable';
import { ScreenScale } from '../../services/ScreenScale';

import type { MainTabParamList } from './routes';
import { screenBoundary } from './screenBoundary';
import { TAB_SCREENS } from './tabScreens';

const Tab = createBottomTabNavigator<MainTabParamList>();

const { scaleSize } = ScreenScale;

function tabIcon(selected: ImageSourcePropType, plain: ImageSourcePropType): BottomTabNavigationOptions['tabBarIcon'] {
  // eslint-disable-next-line react/display-name
  return ({ focused }) => <Image source={focused ? selected : plain} style={styles.icon} />;
}

function fixedLabel(text: string): BottomTabNavigationOptions['tabBarLabel'] {
  // eslint-disable-next-line react/display-name
  return ({ focused }) => <TabText focused={focused}>{text}</TabText>;
}

const mallLabel: BottomTabNavigationOptions['tabBarLabel'] = ({ focused }) => <TabLabel focused={focused} type={1} />;
const cartLabel: BottomTabNavigationOptions['tabBarLabel'] = ({ focused }) => <TabLabel focused={focused} type={2} />;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Labels stay under the icons at every window width, so that they are never rebuilt.
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: { height: scaleSize(110), borderTopWidth: 0, paddingBottom: scaleSize(10) },
  tabBarItemStyle: { height: scaleSize(100) },
};

/**
 * Tab screens stay mounted between visits. In the browser the ones not shown stay in the page,
 * hidden from assistive technology with aria-hidden; `inert` also keeps keyboard focus out of them.
 */
function TabScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // Not in React Native's view props, but passed on to the element by the web build.
  const inert = Platform.OS === 'web' ? ({ inert: !focused } as ViewProps) : null;
  return (
    <View style={styles.frame} {...inert}>
      {children}
    </View>
  );
}

// A tab that fails to draw shows the error view in its frame; the tab bar and the other tabs stay.
const screenLayout = (props: Parameters<typeof screenBoundary>[0]) => <TabScreenFrame>{screenBoundary(props)}</TabScreenFrame>;

/**
 * The five main tabs. Each new instance starts on `Study` with fresh tab screens and fresh
 * labels; the mall and cart labels each ask the server about shop-hidden mode once.
 */
export function MainScreentNavigator() {
  return (
    <Tab.Navigator initialRouteName="Study" screenOptions={screenOptions} screenLayout={screenLayout}>
      <Tab.Screen
        name="Study"
        component={TAB_SCREENS.Study}
        options={{ tabBarLabel: fixedLabel('首页'), tabBarIcon: tabIcon(ImageTable.icon_home_selected, ImageTable.icon_home_default) }}
      />
      <Tab.Screen
        name="Habit"
        component={TAB_SCREENS.Habit}
        options={{
          tabBarLabel: mallLabel,
          tabBarIcon: tabIcon(ImageTable.sc_icon_select, ImageTable.sc_icon_default),
        }}
      />
      <Tab.Screen
        name="Show"
        component={TAB_SCREENS.Show}
        options={{ tabBarLabel: fixedLabel('拼团'), tabBarIcon: tabIcon(ImageTable.icon_dingdan_selected, ImageTable.icon_dingdan_default) }}
      />
      <Tab.Screen
        name="ShopCar"
        component={TAB_SCREENS.ShopCar}
        options={{
          tabBarLabel: cartLabel,
          tabBarIcon: tabIcon(ImageTable.icon_wode_selected, ImageTable.icon_wode_default),
        }}
      />
      <Tab.Screen
        name="Myself"
        component={TAB_SCREENS.Myself}
        options={{ tabBarLabel: fixedLabel('我的'), tabBarIcon: tabIcon(ImageTable.icon_xiaoxi_selected, ImageTable.icon_xiaoxi_default) }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  icon: { width: scaleSize(44), height: scaleSize(44), resizeMode: 'contain' },
});
