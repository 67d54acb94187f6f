import { Dimensions, PixelRatio, Platform } from 'react-native';

import { APP_MAX_WIDTH } from '../platform/appWidth';

import { settings } from './settings';

// Layouts give their sizes in units of a 750 x 1334 portrait design (3840 x 2160 on a TV).
// The window is measured once, when this module is first loaded; every style table built
// from these functions is therefore fixed for the life of the process.

/** The app's named colours. The names are spelled as the screens use them. */
const colorSetting = {
  viewBgColor: '#F6F7F9',
  inputBgColor: '#F5F7FA',
  closeBtnColor: '#F6F7F8',
  cardGrayBgColor: '#F8F9FA',
  appOragin: '#FE6B02',
  appVipOragin: '#FDD8B7',
  appOpacityOragin: '#FFD6B9',
  appHabitOragin: '#FE7E2A',
  appCustomOragin: '#FF7F01',
  appYellow: '#FDC412',
  appMyYellow: '#FAB611',
  appCoreYellow: '#FEC000',
  appBlack: '#262728',
  myCodeBlack: '#40465D',
  myVipBlack: '#441D00',
  appLiveBlack: '#171819',
  appSupervisionBlack: '#353435',
  white: '#fff',
  appRed: '#FD4E4C',
  appBigRed: '#FA3448',
  appHeaderRed: '#FC3564',
  appGray: '#98999A',
  appContentGray: '#5C5D5E',
  appSupervisionBorder: '#E7E8E9',
  appCameraGray: '#9CA4B1',
  appOpacityContentGray: '#676E7A',
  appOrderText: '#D1D5DA',
  appGrayLine: '#F2F6F7',
  appGrayBoder: '#979797',
  appCustomGray: '#9BA4B1',
  appBlue: '#585C60',
  appHabitBlue: '#888798',
  appBorder: '#E6E7E8',
  purple: '#9695D9',
  appCommentText: '#252629',
  appPlaceholderText: '#82858C',
  appConclusion: '#3F4142',
  wineRed: '#CF5376',
  orange: '#F28740',
  coffee: '#844D2E',
} as const;

export type ColorName = keyof typeof colorSetting;

const running_on_tv = Platform.isTV === true;
const isIos = Platform.OS === 'ios';
const designWidth = running_on_tv ? 3840 : 750;
const designHeight = running_on_tv ? 2160 : 1334;

const windowSize = Dimensions.get('window');
// The app's width: the window's, or the column's where the app is drawn narrower (a browser).
const screenW = APP_MAX_WIDTH == null ? windowSize.width : Math.min(windowSize.width, APP_MAX_WIDTH);
// On Android the whole display counts, status bar and navigation bar included.
const screenH = Platform.OS === 'android' ? Dimensions.get('screen').height : windowSize.height;
const pixelRatio = PixelRatio.get();
const fontScale = PixelRatio.getFontScale();

const widthRatio = screenW / designWidth;
const heightRatio = screenH / designHeight;

/** Rounds to the nearest whole number, halves upwards. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function scaleSize(size: number): number {
  return size * widthRatio;
}

// The width ratio on purpose: square pictures take `scaleSize` for the width and this for the
// height, and both must give the same number.
function scaleHeight(size: number): number {
  return size * widthRatio;
}

// Text controls multiply font sizes by the system font scale; dividing it out here keeps a
// text at its scaled design size whatever the user's text-size setting.
function setSpText(size: number, ignoreFontScale = false): number {
  const scale = ignoreFontScale ? 1 : fontScale;
  return (size * Math.min(widthRatio, heightRatio)) / scale;
}

function setSpText2(size: number): number {
  const a = screenW / (designWidth / 2);
  const b = screenH / (designHeight / 2);
  const k = roundHalfUp(size * Math.min(a, b) + 0.5);
  return (k / 2) * fontScale;
}

function px2dp(size: number): number {
  return roundHalfUp(size * pixelRatio) / pixelRatio;
}

function isIphoneX(): boolean {
  return isIos && ((screenH === 812 && screenW === 375) || (screenH === 375 && screenW === 812));
}

function isEmptyValue(value: unknown): boolean {
  if (value == null || value === '') return true;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

function ifIphoneX<X, I = Record<string, never>, O = I>(iphoneX: X, ios?: I, other?: O): X | I | O {
  const iosValue = (ios ?? {}) as I;
  if (isIphoneX()) return iphoneX;
  if (isIos) return iosValue;
  return other !== undefined && !isEmptyValue(other) ? other : iosValue;
}

/** A count as it is, or abbreviated in ten-thousands ("12万+"). */
function digitalDispose(count: number): number | string {
  if (count < 10000) return count;
  return `${Math.trunc(Math.trunc(count) / 10000)}万+`;
}

export const ScreenScale = Object.freeze({
  running_on_tv,
  isIos,
  screenW,
  screenH,
  pixelRatio,
  DEFAULT_DENSITY: 2,
  /** The version the shop-mode question is asked about. */
  appVersion: settings.appVersion,
  colorSetting,
  scaleSize,
  scaleHeight,
  setSpText,
  setSpText2,
  px2dp,
  isIphoneX,
  ifIphoneX,
  digitalDispose,
});
