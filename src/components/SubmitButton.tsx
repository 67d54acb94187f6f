import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ScreenScale } from '../services/ScreenScale';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

export type SubmitButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * The request of this button is under way (the submit guard's `busy`): assistive technology
   * announces it. The guard itself refuses the taps.
   */
  busy?: boolean;
  /** Merged last into the button's own style (size and margins of one form). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The orange, fully rounded submit button of the app's forms. */
export function SubmitButton({ title, onPress, busy = false, style, textStyle }: SubmitButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ busy }} style={[styles.button, style]} onPress={onPress}>
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: scaleSize(90),
    borderRadius: scaleSize(45),
    backgroundColor: colorSetting.appOragin,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: setSpText(32), color: colorSetting.white },
});
