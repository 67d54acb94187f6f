import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageTable } from '../images/ImageTable';
import { ScreenScale } from '../services/ScreenScale';

import { CommonStyles } from './CommonStyles';

const { scaleSize, scaleHeight, setSpText } = ScreenScale;

export type TitleHeaderProps = {
  title: string;
  /** Merged over the bar's own style. */
  headerStyle?: StyleProp<ViewStyle>;
  /** When given, the bar shows a back arrow at its left that calls it. */
  handGoback?: () => void;
};

/** The white page bar of tab and web-view screens: the centred title alone. */
export function TitleHeader({ title, headerStyle, handGoback }: TitleHeaderProps) {
  return (
    <View style={[styles.bar, headerStyle]}>
      {handGoback != null ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={[CommonStyles.go_back_view, styles.back]}
          onPress={handGoback}
        >
          <Image source={ImageTable.left_black_icon} style={styles.backImg} />
        </TouchableOpacity>
      ) : null}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, handGoback != null && styles.titleBesideBack]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: scaleHeight(88),
    width: '100%',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: '#eee',
    marginTop: scaleHeight(88),
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: '#171819', fontSize: setSpText(36), fontWeight: 'bold' },
  // Keeps clear of the back control on both sides, so that the title stays centred.
  titleBesideBack: { paddingHorizontal: scaleSize(100) },
  back: { position: 'absolute', left: 0, top: (scaleHeight(88) - scaleHeight(50)) / 2 },
  backImg: { width: scaleSize(30), height: scaleHeight(40), resizeMode: 'contain' },
});
