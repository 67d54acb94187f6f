import { createElement, useEffect, useState, type ComponentType } from 'react';

import StartScreen from '../../pages/account/StartScreen';

import { MainScreentNavigator } from './MainScreentNavigator';
import type { RouteKey } from './routes';

// The screen of every stack route, in the browser. The start screen and the tabs draw first and
// come with the app's first load; every other screen is fetched as its own file the first time
// it opens. (screens.ts, for the phones and the tests, holds the same screens imported at once.)
// Screens receive different params, so the table holds them loosely typed.

type ScreenModule = { default: ComponentType<any> };
type LaterRoute = Exclude<RouteKey, 'mainScreentNavigator' | 'Chat' | 'startPage'>;

/** How each screen that does not draw at start is fetched. */
export const SCREEN_LOADERS: Record<LaterRoute, () => Promise<ScreenModule>> = {
  politenessDetails: () => import('../../pages/shop/PolitenessDetailsScreen'),
  politenessList: () => import('../../pages/shop/PolitenessListScreen'),
  confirmOrder: () => import('../../pages/shop/ConfirmOrderScreen'),
  confirmPayment: () => import('../../pages/shop/ConfirmPaymentScreen'),
  paymentSuccess: () => import('../../pages/shop/PaymentSuccessScreen'),
  addCIty: () => import('../../pages/shop/AddCityScreen'),
  carListPage: () => import('../../pages/shop/CarListScreen'),
  settingPage: () => import('../../pages/account/SettingScreen'),
  myQrCode: () => import('../../pages/account/MyQrCodeScreen'),
  myOrderList: () => import('../../pages/shop/MyOrderListScreen'),
  orderDetails: () => import('../../pages/shop/OrderDetailsScreen'),
  myFriend: () => import('../../pages/group/MyFriendScreen'),
  personalInformation: () => import('../../pages/account/PersonalInformationScreen'),
  withdrawal: () => import('../../pages/group/WithdrawalScreen'),
  exchangeList: () => import('../../pages/group/WalletScreen'),
  giftBag: () => import('../../pages/group/GiftBagScreen'),
  spellGroupZone: () => import('../../pages/group/SpellGroupZoneScreen'),
  goodsDetails: () => import('../../pages/group/GoodsDetailsScreen'),
  makeOrder: () => import('../../pages/group/MakeOrderScreen'),
  shippingAddress: () => import('../../pages/shop/ShippingAddressScreen'),
  addAddress: () => import('../../pages/shop/AddAddressScreen'),
  groupRrecords: () => import('../../pages/group/GroupRecordsScreen'),
  studyTabFour: () => import('../../pages/shop/NewsListScreen'),
  activityDetails: () => import('../../pages/shop/ActivityDetailsScreen'),
  loginPage: () => import('../../pages/account/LoginScreen'),
  bindingPhone: () => import('../../pages/account/BindingPhoneScreen'),
  privacyPolicy: () => import('../../pages/account/PrivacyPolicyScreen'),
  protocolUsage: () => import('../../pages/account/ProtocolUsageScreen'),
  csPage: () => import('../../pages/shop/CategoryScreen'),
  categoryList: () => import('../../pages/shop/CategoryListScreen'),
  webViewPage: () => import('../../pages/shop/WebViewScreen'),
  shareWebViewPage: () => import('../../pages/account/ShareWebViewScreen'),
  scanQrCode: () => import('../../pages/account/ScanQrCodeScreen'),
};

/**
 * A screen drawn once its code has arrived; until then its card stays empty. (React's `lazy`
 * would hold a fetched screen back for its fallback's minimum 300 ms, and a fetch that fails
 * would take the whole app down; here a failed fetch leaves the card empty and the next open
 * of the screen fetches it again.)
 */
export function laterScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  let Screen: ComponentType<any> | undefined;
  let fetching: Promise<void> | undefined;
  const fetchScreen = () => {
    fetching ??= load().then(
      (module) => {
        Screen = module.default;
      },
      (error: unknown) => {
        fetching = undefined;
        console.warn('A screen could not be fetched', error);
      },
    );
    return fetching;
  };
  function LaterScreen(props: object) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (Screen != null) return undefined;
      let mounted = true;
      void fetchScreen().then(() => mounted && setArrived(Screen != null));
      return () => {
        mounted = false;
      };
    }, []);
    return Screen == null ? null : createElement(Screen, props);
  }
  return LaterScreen;
}

export const ROUTE_SCREENS: Record<RouteKey, ComponentType<any>> = {
  mainScreentNavigator: MainScreentNavigator,
  Chat: MainScreentNavigator,
  startPage: StartScreen,
  ...(Object.fromEntries(Object.entries(SCREEN_LOADERS).map(([key, load]) => [key, laterScreen(load)])) as Record<
    LaterRoute,
    ComponentType<any>
  >),
};
