import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { ScreenScale } from '../services/ScreenScale';

const { setSpText, colorSetting } = ScreenScale;

export type FormInputProps = TextInputProps & {
  /** What a screen reader calls the field; forms name every field. */
  accessibilityLabel: string;
};

/** The one-line text field of the app's forms, with the grey placeholder. */
export function FormInput({ style, placeholderTextColor = colorSetting.appPlaceholderText, ...props }: FormInputProps) {
  return <TextInput style={[styles.input, style]} placeholderTextColor={placeholderTextColor} {...props} />;
}

const styles = StyleSheet.create({
  input: { fontSize: setSpText(30), color: colorSetting.appBlack, paddingVertical: 0 },
});
