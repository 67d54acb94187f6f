import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import type { SubCategoryRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

type Props = {
  item: SubCategoryRecord;
  onOpen: (item: SubCategoryRecord) => void;
  /** The tile's room among its row of three. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A sub-category of the mall and category screens: its picture over its name; a tap opens its goods. */
export const SubCategoryTile = memo(function SubCategoryTile({ item, onOpen, style, textStyle }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} style={[styles.tile, style]} onPress={() => onOpen(item)}>
      <RemoteImage uri={item.cover} style={styles.picture} />
      <Text style={[styles.text, textStyle]} numberOfLines={1} ellipsizeMode="tail">
        {item.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center' },
  picture: { width: scaleSize(125), height: scaleSize(125), borderRadius: scaleSize(12) },
  text: { marginTop: scaleSize(10), fontSize: setSpText(24), color: colorSetting.appBlack },
});
