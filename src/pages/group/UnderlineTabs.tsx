import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Id } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

const { scaleSize } = ScreenScale;

type Props<K extends Id> = {
  tabs: readonly { id: K; name?: string }[];
  /** The selected tab's id, compared by value ("2" selects the tab of id 2); null: none. */
  selected: Id | null;
  /** A tap on a tab, the selected one included. */
  onSelect: (id: K) => void;
  /** The colour of the selected tab's name and of its underline. */
  color: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
};

/** A row of tabs sharing the width; the selected one has its name in bold colour, underlined. */
export function UnderlineTabs<K extends Id>({ tabs, selected, onSelect, color, style, tabStyle, textStyle, underlineStyle }: Props<K>) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const on = selected != null && String(tab.id) === String(selected);
        return (
          <Pressable key={String(tab.id)} accessibilityRole="tab" aria-selected={on} style={[styles.tab, tabStyle]} onPress={() => onSelect(tab.id)}>
            <Text style={[textStyle, on && [styles.textOn, { color }]]} numberOfLines={1}>
              {tab.name}
            </Text>
            <View style={[styles.underline, underlineStyle, on && { backgroundColor: color }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  textOn: { fontWeight: '700' },
  underline: { width: scaleSize(60), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: 'transparent' },
});
