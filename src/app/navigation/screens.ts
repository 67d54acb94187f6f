import BindingPhoneScreen from '../../pages/account/BindingPhoneScreen';
import LoginScreen from '../../pages/account/LoginScreen';
import MyQrCodeScreen from '../../pages/account/MyQrCodeScreen';
import PersonalInformationScreen from '../../pages/account/PersonalInformationScreen';
import PrivacyPolicyScreen from '../../pages/account/PrivacyPolicyScreen';
import ProtocolUsageScreen from '../../pages/account/ProtocolUsageScreen';
import ScanQrCodeScreen from '../../pages/account/ScanQrCodeScreen';
import SettingScreen from '../../pages/account/SettingScreen';
import ShareWebViewScreen from '../../pages/account/ShareWebViewScreen';
import StartScreen from '../../pages/account/StartScreen';
import GiftBagScreen from '../../pages/group/GiftBagScreen';
import GoodsDetailsScreen from '../../pages/group/GoodsDetailsScreen';
import GroupRecordsScreen from '../../pages/group/GroupRecordsScreen';
import MakeOrderScreen from '../../pages/group/MakeOrderScreen';
import MyFriendScreen from '../../pages/group/MyFriendScreen';
import SpellGroupZoneScreen from '../../pages/group/SpellGroupZoneScreen';
import WalletScreen from '../../pages/group/WalletScreen';
import WithdrawalScreen from '../../pages/group/WithdrawalScreen';
import ActivityDetailsScreen from '../../pages/shop/ActivityDetailsScreen';
import AddAddressScreen from '../../pages/shop/AddAddressScreen';
import AddCityScreen from '../../pages/shop/AddCityScreen';
import CarListScreen from '../../pages/shop/CarListScreen';
import CategoryListScreen from '../../pages/shop/CategoryListScreen';
import CategoryScreen from '../../pages/shop/CategoryScreen';
import ConfirmOrderScreen from '../../pages/shop/ConfirmOrderScreen';
import ConfirmPaymentScreen from '../../pages/shop/ConfirmPaymentScreen';
import MyOrderListScreen from '../../pages/shop/MyOrderListScreen';
import NewsListScreen from '../../pages/shop/NewsListScreen';
import OrderDetailsScreen from '../../pages/shop/OrderDetailsScreen';
import PaymentSuccessScreen from '../../pages/shop/PaymentSuccessScreen';
import PolitenessDetailsScreen from '../../pages/shop/PolitenessDetailsScreen';
import PolitenessListScreen from '../../pages/shop/PolitenessListScreen';
import ShippingAddressScreen from '../../pages/shop/ShippingAddressScreen';
import WebViewScreen from '../../pages/shop/WebViewScreen';

import { MainScreentNavigator } from './MainScreentNavigator';
import type { RouteScreens } from './routes';

// The screen of every stack route, each typed for its own route's params. The order of
// declaration is ROUTE_KEYS'.
export const ROUTE_SCREENS: RouteScreens = {
  mainScreentNavigator: MainScreentNavigator,
  Chat: MainScreentNavigator,
  politenessDetails: PolitenessDetailsScreen,
  politenessList: PolitenessListScreen,
  confirmOrder: ConfirmOrderScreen,
  confirmPayment: ConfirmPaymentScreen,
  paymentSuccess: PaymentSuccessScreen,
  addCIty: AddCityScreen,
  carListPage: CarListScreen,
  settingPage: SettingScreen,
  myQrCode: MyQrCodeScreen,
  myOrderList: MyOrderListScreen,
  orderDetails: OrderDetailsScreen,
  myFriend: MyFriendScreen,
  personalInformation: PersonalInformationScreen,
  withdrawal: WithdrawalScreen,
  exchangeList: WalletScreen,
  giftBag: GiftBagScreen,
  spellGroupZone: SpellGroupZoneScreen,
  goodsDetails: GoodsDetailsScreen,
  makeOrder: MakeOrderScreen,
  shippingAddress: ShippingAddressScreen,
  addAddress: AddAddressScreen,
  groupRrecords: GroupRecordsScreen,
  studyTabFour: NewsListScreen,
  activityDetails: ActivityDetailsScreen,
  startPage: StartScreen,
  loginPage: LoginScreen,
  bindingPhone: BindingPhoneScreen,
  privacyPolicy: PrivacyPolicyScreen,
  protocolUsage: ProtocolUsageScreen,
  csPage: CategoryScreen,
  categoryList: CategoryListScreen,
  webViewPage: WebViewScreen,
  shareWebViewPage: ShareWebViewScreen,
  scanQrCode: ScanQrCodeScreen,
};
