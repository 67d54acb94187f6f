import { Pressable, StyleSheet } from 'react-native';
import type { ModalProps } from 'react-native-modal';

import { ScreenScale } from '../services/ScreenScale';

/**
 * What the app's slide-up sheets share: a black backdrop at 60 % that closes the sheet when
 * tapped, a back key that leaves it up, and a slide up in 300 ms and down in 500 ms.
 */
export function slideUpSheetProps(closeModel: () => void): Partial<ModalProps> {
  return {
    backdropOpacity: 0.6,
    customBackdrop: (
      <Pressable style={styles.backdrop} onPress={closeModel} accessibilityRole="button" accessibilityLabel="关闭" />
    ),
    onBackButtonPress: () => {},
    animationIn: 'slideInUp',
    animationInTiming: 300,
    animationOut: 'slideOutDown',
    animationOutTiming: 500,
    deviceWidth: ScreenScale.screenW,
    deviceHeight: ScreenScale.screenH,
  };
}

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: '#000' } });
