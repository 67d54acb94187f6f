/*
 * Draws a header bar with a back button, a title that shrinks to one line and a spacer as wide as
 * the button. A press goes back in the navigation history, or to the tabs when there is none.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ImageTable } from '../../images/ImageTable';
import { ScreenScale } from '../../services/ScreenScale';
import { resetToTabs } from '../../services/session';

const { scaleSize, setSpText } = ScreenScale;

/**
 * The transparent bar over a red header picture: the white back arrow, the white title centred
 * on one line, and an invisible arrow at the right that keeps the title in the middle.
 */
export function WhiteBackHeader({ title }: { title: string }) {
  const navigation = useAppNavigation();
  const handleBack = () => {
    // A screen may be the first in its stack, where goBack has nowhere to go; resetting to the
    // tabs keeps the button useful there.
    if (navigation.canGoBack()) navigation.goBack();
    else resetToTabs(navigation);
  };
  // The right arrow exists for layout only, so it takes no touches and is hidden from screen
  // readers, with one property for Android and one for iOS.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.side} onPress={handleBack}>
        <Image source={ImageTable.goback_white_icon} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.side} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Image source={ImageTable.goback_white_icon} style={[styles.arrow, styles.invisible]} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The height of 140 includes the top padding of 50, which leaves 90 for the side boxes of 88.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: scaleSize(50),
    paddingHorizontal: scaleSize(20),
    height: scaleSize(140),
  },
  side: { width: scaleSize(80), height: scaleSize(88), justifyContent: 'center' },
  arrow: { width: scaleSize(40), height: scaleSize(40) },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: setSpText(34), fontWeight: '700' },
  invisible: { opacity: 0 },
});
