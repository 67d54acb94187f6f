import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { GoodsRecord } from '../../services/records';

/** Records that travel between screens as route params: the goods of a group order. */
export type GoodsRecordParam = GoodsRecord;

export type MainTabParamList = {
  Study: undefined;
  Habit: undefined;
  Show: undefined;
  ShopCar: undefined;
  Myself: undefined;
};

export type TabKey = keyof MainTabParamList;

type Id = number | string;
type TabsParams = NavigatorScreenParams<MainTabParamList> | undefined;

// The stack routes in their order of declaration. A route opened by a home banner may get an
// `id` that it does not read, so every param is optional.
export type RootStackParamList = {
  mainScreentNavigator: TabsParams;
  Chat: (NavigatorScreenParams<MainTabParamList> & { user?: string }) | { user?: string } | undefined;
  politenessDetails: { id?: Id } | undefined;
  politenessList: { id?: Id } | undefined;
  confirmOrder: undefined;
  confirmPayment: undefined;
  paymentSuccess: undefined;
  addCIty: undefined;
  carListPage: undefined;
  settingPage: undefined;
  myQrCode: undefined;
  myOrderList: { id?: Id } | undefined;
  orderDetails: { id?: Id } | undefined;
  myFriend: undefined;
  personalInformation: undefined;
  withdrawal: undefined;
  exchangeList: undefined;
  giftBag: undefined;
  spellGroupZone: undefined;
  goodsDetails: { id?: Id } | undefined;
  makeOrder: { shopObj?: GoodsRecordParam; id?: Id } | undefined;
  shippingAddress: undefined;
  addAddress: undefined;
  groupRrecords: undefined;
  studyTabFour: undefined;
  activityDetails: { id?: Id; type?: Id } | undefined;
  startPage: undefined;
  loginPage: undefined;
  bindingPhone: undefined;
  privacyPolicy: undefined;
  protocolUsage: undefined;
  csPage: undefined;
  categoryList: undefined;
  webViewPage: { url?: string; name?: string; id?: Id } | undefined;
  shareWebViewPage: { url?: string } | undefined;
  scanQrCode: undefined;
};

export type RouteKey = keyof RootStackParamList;

export const ROUTE_KEYS = [
  'mainScreentNavigator',
  'Chat',
  'politenessDetails',
  'politenessList',
  'confirmOrder',
  'confirmPayment',
  'paymentSuccess',
  'addCIty',
  'carListPage',
  'settingPage',
  'myQrCode',
  'myOrderList',
  'orderDetails',
  'myFriend',
  'personalInformation',
  'withdrawal',
  'exchangeList',
  'giftBag',
  'spellGroupZone',
  'goodsDetails',
  'makeOrder',
  'shippingAddress',
  'addAddress',
  'groupRrecords',
  'studyTabFour',
  'activityDetails',
  'startPage',
  'loginPage',
  'bindingPhone',
  'privacyPolicy',
  'protocolUsage',
  'csPage',
  'categoryList',
  'webViewPage',
  'shareWebViewPage',
  'scanQrCode',
] as const satisfies readonly RouteKey[];

export const TAB_KEYS = ['Study', 'Habit', 'Show', 'ShopCar', 'Myself'] as const satisfies readonly TabKey[];

/** The two routes whose screen is the tab navigator. */
export const TAB_HOSTS: readonly RouteKey[] = ['mainScreentNavigator', 'Chat'];

// The keys as texts, so that any text can be looked up.
const ROUTE_NAMES: readonly string[] = ROUTE_KEYS;
const TAB_NAMES: readonly string[] = TAB_KEYS;

export function isRouteKey(name: unknown): name is RouteKey {
  return typeof name === 'string' && ROUTE_NAMES.includes(name);
}

export function isTabKey(name: unknown): name is TabKey {
  return typeof name === 'string' && TAB_NAMES.includes(name);
}

/** Any key a screen may navigate to: a stack route or a tab. */
export type NavKey = RouteKey | TabKey;

/** The stack routes and the tab keys together: a screen opens either kind by key. */
export type AppParamList = RootStackParamList & MainTabParamList;

/**
 * The navigation object every screen uses, on the stack or on a tab: navigate to a route or tab
 * key (a tab key from a stack screen closes the screens above the tabs), go back, reset the stack,
 * listen for focus.
 */
export type AppNavigation = StackNavigationProp<AppParamList>;

/**
 * The navigation the stack hands the screen of route `K`: the stack's own, which also opens a tab
 * by its key (a screen may type it either way).
 */
export type ScreenNavigation<K extends RouteKey> = StackNavigationProp<RootStackParamList, K> & StackNavigationProp<AppParamList, K>;
/** What the stack hands the screen of route `K`: its navigation and its route with `K`'s params. */
export type ScreenProps<K extends RouteKey> = { navigation: ScreenNavigation<K>; route: RouteProp<RootStackParamList, K> };
/** The screen of stack route `K`: a screen typed for another route's params does not fit. */
export type ScreenComponent<K extends RouteKey> = ComponentType<ScreenProps<K>>;
/** The screen of every stack route. */
export type RouteScreens = { [K in RouteKey]: ScreenComponent<K> };

/** What the tab navigator hands the screen of tab `K`. */
export type TabScreenProps<K extends TabKey> = BottomTabScreenProps<MainTabParamList, K>;
export type TabScreenComponent<K extends TabKey> = ComponentType<TabScreenProps<K>>;
/** The screen of every main tab. */
export type TabScreens = { [K in TabKey]: TabScreenComponent<K> };

declare global {
  // Typed `useNavigation()` everywhere; a tab key can be navigated to from any screen.
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, MainTabParamList {}
  }
}
