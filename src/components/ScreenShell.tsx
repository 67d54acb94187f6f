import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ImageTable } from '../images/ImageTable';
import { ScreenScale } from '../services/ScreenScale';
import { resetToTabs } from '../services/session';

import { CommonStyles } from './CommonStyles';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * The page bars of the app:
 * - `page`: the white bar of stack screens, a back arrow and the centred title;
 * - `tab`: the white title bar of tab and web-view screens, an arrow only when asked for;
 * - `overPicture`: a transparent bar over a red header picture, white arrow and title.
 */
export type BarLook = 'page' | 'tab' | 'overPicture';

/**
 * What the back arrow does. `pop` goes back one screen, or to the tabs when there is none below
 * (a page opened from a link); `none` shows no arrow; a function is the screen's own way back.
 */
export type BackRule = 'pop' | 'none' | (() => void);

/**
 * The action of a back arrow under `back`; `none` leaves the screen where it is. A bar drawn
 * outside the navigator (the app's own error view) has only its own way back.
 */
export function useBackRule(back: BackRule = 'pop'): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (typeof back === 'function') back();
    else if (back === 'pop' && navigation != null) {
      if (navigation.canGoBack()) navigation.goBack();
      else resetToTabs(navigation);
    }
  }, [back, navigation]);
}

type BackButtonProps = {
  back?: BackRule;
  /** `dark`: the black arrow of white bars; `light`: the white arrow over pictures. */
  tone?: 'dark' | 'light';
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** A screen's own arrow picture, in place of the tone's. */
  icon?: ImageSourcePropType;
};

/** The "返回" arrow; alone, it floats over a screen's picture where the screen places it. */
export function BackButton({ back = 'pop', tone = 'dark', style, iconStyle, icon }: BackButtonProps) {
  const handleBack = useBackRule(back);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" style={style} onPress={handleBack}>
      <Image source={icon ?? (tone === 'light' ? ImageTable.goback_white_icon : ImageTable.left_black_icon)} style={iconStyle} resizeMode="contain" />
    </Pressable>
  );
}

type PageBarProps = {
  title?: string;
  look?: BarLook;
  /** Defaults to `none` on a `tab` bar and to `pop` on the others. */
  back?: BackRule;
  /** A control at the bar's right, in place of the space that keeps the title centred. */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The back arrow's own picture (see `BackButton`). */
  backIcon?: ImageSourcePropType;
};

/** One page bar; `ScreenShell` puts it at the top, a screen whose bar scrolls places it itself. */
export function PageBar({ title = '', look = 'page', back, right, style, titleStyle, backIcon }: PageBarProps) {
  const rule = back ?? (look === 'tab' ? 'none' : 'pop');
  const looks = LOOKS[look];
  const tone = look === 'overPicture' ? 'light' : 'dark';
  const arrow = rule !== 'none';
  // The side opposite the arrow holds a copy of its room, so that the title stays in the middle.
  const spacer = (
    <View style={looks.side} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden />
  );
  const drawn = (
    <View style={[looks.bar, style]}>
      {arrow ? <BackButton back={rule} tone={tone} icon={backIcon} style={looks.side} iconStyle={looks.arrow} /> : look !== 'tab' ? spacer : null}
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={[looks.title, titleStyle]}>
        {title}
      </Text>
      {right ?? (arrow || look !== 'tab' ? spacer : null)}
    </View>
  );
  // A white page bar keeps the room above it white whatever its own style.
  return look === 'page' ? <View style={pageBar.room}>{drawn}</View> : drawn;
}

type ScreenShellProps = {
  title?: string;
  /** The bar's look, or `none` for a screen that draws its bar itself (`PageBar`, `BackButton`). */
  bar?: BarLook | 'none';
  back?: BackRule;
  right?: ReactNode;
  /** `light`: white status-bar content once the screen is shown, over its dark picture. */
  statusBar?: 'dark' | 'light';
  barStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The page's own style: its size and background. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A screen: its page bar, then what it shows. */
export function ScreenShell({ title, bar = 'page', back, right, statusBar = 'dark', barStyle, titleStyle, style, testID, children }: ScreenShellProps) {
  useStatusBar(statusBar);
  return (
    <View style={style} testID={testID}>
      {bar !== 'none' ? <PageBar title={title} look={bar} back={back} right={right} style={barStyle} titleStyle={titleStyle} /> : null}
      {children}
    </View>
  );
}

/**
 * Light status-bar content each time a screen that asks for it comes into focus, over its dark
 * picture. It is not set back when the screen is left: the screens after it set their own.
 */
function useStatusBar(tone: 'dark' | 'light'): void {
  useFocusEffect(
    useCallback(() => {
      if (tone !== 'light') return;
      StatusBar.setBarStyle('light-content');
      if (Platform.OS === 'android') {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    }, [tone]),
  );
}

const pageBar = StyleSheet.create({
  room: { backgroundColor: '#fff' },
  bar: { ...CommonStyles.publish_view },
  side: CommonStyles.go_back_view,
  arrow: CommonStyles.go_back_img,
  title: { ...CommonStyles.publish_text, flex: 1, textAlign: 'center' },
});

// The tab bar is the page bar's box with a title a little smaller and darker and a narrower arrow.
const tabBar = StyleSheet.create({
  bar: CommonStyles.publish_view,
  side: CommonStyles.go_back_view,
  arrow: { ...CommonStyles.go_back_img, width: scaleSize(30) },
  title: { ...pageBar.title, color: '#171819', fontSize: setSpText(36) },
});

const overPicture = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: scaleSize(50),
    paddingHorizontal: scaleSize(20),
    height: scaleSize(140),
  },
  side: { width: scaleSize(80), height: scaleSize(88), justifyContent: 'center' },
  arrow: { width: scaleSize(40), height: scaleSize(40) },
  title: { flex: 1, textAlign: 'center', color: colorSetting.white, fontSize: setSpText(34), fontWeight: '700' },
});

const LOOKS: Record<BarLook, { bar: ViewStyle; side: ViewStyle; arrow: ImageStyle; title: TextStyle }> = {
  page: pageBar,
  tab: tabBar,
  overPicture,
};
