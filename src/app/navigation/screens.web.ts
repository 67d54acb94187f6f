import { createElement, useEffect } from 'react';

import StartScreen from '../../pages/account/StartScreen';

import { laterComponent, pick, type ComponentModule, type LaterComponent } from '../../components/laterComponent';
import type { RouteKey, RouteScreens, ScreenProps } from './routes';

// The screen of every stack route, in the browser. The start screen draws first and comes with
// the app's first load; the tabs are fetched while it waits; every other screen is fetched as its
// own file the first time it opens. (screens.ts, for the phones and the tests, holds the same
// screens imported at once.) Each route's screen is typed for that route's params.

type LaterRoute = Exclude<RouteKey, 'mainScreentNavigator' | 'Chat' | 'startPage'>;

/**
 * How each screen that does not draw at start is fetched. Screens that share large parts come
 * in one file (the cart, address, order and news groups): the bundler puts whatever two fetched
 * files share into the file that loads at start.
 */
export const SCREEN_LOADERS: { [K in LaterRoute]: () => Promise<ComponentModule<ScreenProps<K>>> } = {
  politenessDetails: () => import('../../pages/shop/PolitenessDetailsScreen'),
  politenessList: () => import('../../pages/shop/PolitenessListScreen'),
  confirmOrder: () => import('./payScreens').then(pick('ConfirmOrderScreen')),
  confirmPayment: () => import('./payScreens').then(pick('ConfirmPaymentScreen')),
  paymentSuccess: () => import('./payScreens').then(pick('PaymentSuccessScreen')),
  addCIty: () => import('../../pages/shop/addressScreens').then(pick('AddCityScreen')),
  carListPage: () => import('../../pages/shop/cartScreens').then(pick('CarListScreen')),
  settingPage: () => import('../../pages/account/SettingScreen'),
  myQrCode: () => import('../../pages/account/qrScreens').then(pick('MyQrCodeScreen')),
  myOrderList: () => import('./payScreens').then(pick('MyOrderListScreen')),
  orderDetails: () => import('./payScreens').then(pick('OrderDetailsScreen')),
  myFriend: () => import('../../pages/group/groupScreens').then(pick('MyFriendScreen')),
  personalInformation: () => import('../../pages/account/accountScreens').then(pick('PersonalInformationScreen')),
  withdrawal: () => import('../../pages/group/walletScreens').then(pick('WithdrawalScreen')),
  exchangeList: () => import('../../pages/group/walletScreens').then(pick('WalletScreen')),
  giftBag: () => import('./payScreens').then(pick('GiftBagScreen')),
  spellGroupZone: () => import('../../pages/group/groupScreens').then(pick('SpellGroupZoneScreen')),
  goodsDetails: () => import('../../pages/group/GoodsDetailsScreen'),
  makeOrder: () => import('../../pages/group/MakeOrderScreen'),
  shippingAddress: () => import('../../pages/shop/ShippingAddressScreen'),
  addAddress: () => import('../../pages/shop/addressScreens').then(pick('AddAddressScreen')),
  groupRrecords: () => import('../../pages/group/groupScreens').then(pick('GroupRecordsScreen')),
  studyTabFour: () => import('../../pages/shop/newsScreens').then(pick('NewsListScreen')),
  activityDetails: () => import('../../pages/shop/ActivityDetailsScreen'),
  loginPage: () => import('../../pages/account/accountScreens').then(pick('LoginScreen')),
  bindingPhone: () => import('../../pages/account/accountScreens').then(pick('BindingPhoneScreen')),
  privacyPolicy: () => import('../../pages/account/PrivacyPolicyScreen'),
  protocolUsage: () => import('../../pages/account/ProtocolUsageScreen'),
  csPage: () => import('../../pages/shop/newsScreens').then(pick('CategoryScreen')),
  categoryList: () => import('../../pages/shop/CategoryListScreen'),
  webViewPage: () => import('../../pages/shop/WebViewScreen'),
  shareWebViewPage: () => import('../../pages/account/accountScreens').then(pick('ShareWebViewScreen')),
  scanQrCode: () => import('../../pages/account/qrScreens').then(pick('ScanQrCodeScreen')),
};

// The tabs, fetched while the start screen waits (see `StartPage`), or when a link opens them.
const TABS = laterComponent(
  () => import('./MainScreentNavigator').then((module) => ({ default: module.MainScreentNavigator })),
  'The tabs',
);

/**
 * The start screen. Once it has drawn, the tabs' code is fetched, so that it has arrived and run
 * by the time the start screen leads on to them.
 */
export function StartPage(props: ScreenProps<'startPage'>) {
  useEffect(() => {
    void TABS.preload();
  }, []);
  return createElement(StartScreen, props);
}

/** The screen of route `key`, fetched the first time it is drawn. */
function later<K extends LaterRoute>(key: K): LaterComponent<ScreenProps<K>> {
  return laterComponent(SCREEN_LOADERS[key], 'A screen');
}

// Written out route by route, so that each entry keeps the type of its own route's screen.
export const ROUTE_SCREENS: RouteScreens = {
  mainScreentNavigator: TABS,
  Chat: TABS,
  startPage: StartPage,
  politenessDetails: later('politenessDetails'),
  politenessList: later('politenessList'),
  confirmOrder: later('confirmOrder'),
  confirmPayment: later('confirmPayment'),
  paymentSuccess: later('paymentSuccess'),
  addCIty: later('addCIty'),
  carListPage: later('carListPage'),
  settingPage: later('settingPage'),
  myQrCode: later('myQrCode'),
  myOrderList: later('myOrderList'),
  orderDetails: later('orderDetails'),
  myFriend: later('myFriend'),
  personalInformation: later('personalInformation'),
  withdrawal: later('withdrawal'),
  exchangeList: later('exchangeList'),
  giftBag: later('giftBag'),
  spellGroupZone: later('spellGroupZone'),
  goodsDetails: later('goodsDetails'),
  makeOrder: later('makeOrder'),
  shippingAddress: later('shippingAddress'),
  addAddress: later('addAddress'),
  groupRrecords: later('groupRrecords'),
  studyTabFour: later('studyTabFour'),
  activityDetails: later('activityDetails'),
  loginPage: later('loginPage'),
  bindingPhone: later('bindingPhone'),
  privacyPolicy: later('privacyPolicy'),
  protocolUsage: later('protocolUsage'),
  csPage: later('csPage'),
  categoryList: later('categoryList'),
  webViewPage: later('webViewPage'),
  shareWebViewPage: later('shareWebViewPage'),
  scanQrCode: later('scanQrCode'),
};
