import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenScale } from '../services/ScreenScale';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

export type FormRowProps = {
  /** Grey label of the row. Without one the row holds only its control, one tall line. */
  label?: string;
  /** Label and controls side by side (label at the left), rather than the control under the label. */
  inline?: boolean;
  /** Merged last into the row's own style (margins of one form). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One row of a form, with a thin light-grey line under it. */
export function FormRow({ label, inline = false, style, children }: FormRowProps) {
  const labelled = label != null;
  return (
    <View style={[styles.line, labelled ? styles.labelled : styles.bare, inline ? styles.inline : null, style]}>
      {labelled ? <Text style={[styles.label, inline ? null : styles.labelAbove]}>{label}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorSetting.appBorder },
  bare: { height: scaleSize(100), justifyContent: 'center' },
  labelled: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colorSetting.appGray, fontSize: setSpText(28) },
  labelAbove: { marginBottom: scaleSize(16) },
});
