/*
 * Draws one tappable settings row from its props and keeps no state. The outer touchable takes the
 * tap and lays out the title against the group of value and arrow. Sizes go through the screen
 * scaling helpers.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageFor } from '../images/ImageTable';
import { ScreenScale } from '../services/ScreenScale';

import { CommonStyles } from './CommonStyles';

/**
 * Both are called detached from ScreenScale, so neither may rely on `this`.
 */
const { scaleSize, setSpText } = ScreenScale;

/**
 * Looked up once, at module load. With no picture found, an empty box of the arrow's size keeps
 * the value in place.
 */
const arrow = imageFor('blue_right_arrows_icon');

export type OptionRowProps = {
  title?: string;
  content?: string;
  handleGoSkip?: () => void;
  /** Merged last into the row's own style. */
  contentStyle?: StyleProp<ViewStyle>;
};

/** One line of a settings list: the title at the left, the value and an arrow at the right. */
export function OptionRow({ title, content, handleGoSkip, contentStyle }: OptionRowProps) {
  return (
    <TouchableOpacity
      style={[CommonStyles.row_between, styles.row, contentStyle]}
      onPress={() => handleGoSkip?.()}
      accessibilityRole="button"
    >
      <Text style={styles.title}>{title}</Text>
      <View style={[CommonStyles.row_align, styles.right]}>
        {content ? <Text style={styles.content}>{content}</Text> : null}
        {arrow != null ? <Image source={arrow} style={styles.arrow} resizeMode="contain" /> : <View style={styles.arrow} />}
      </View>
    </TouchableOpacity>
  );
}

/**
 * These sizes are worked out once, at module load, so a later change of window size does not reach
 * them.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: scaleSize(112),
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  title: { flexShrink: 1, fontSize: setSpText(32), fontWeight: '400', color: '#34373D' },
  right: { flexShrink: 1 },
  content: { flexShrink: 1, fontSize: setSpText(28), fontWeight: '400', color: '#9CA4B1' },
  arrow: { width: scaleSize(32), height: scaleSize(58), marginLeft: scaleSize(16) },
});
