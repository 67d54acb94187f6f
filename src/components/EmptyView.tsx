import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { ScreenScale } from '../services/ScreenScale';

import { CommonStyles } from './CommonStyles';

export type EmptyViewProps = {
  /** The picture to show (the empty-list picture of ImageTable). */
  imageUrl: ImageSourcePropType | undefined;
  /** Merged over the picture's own style. */
  imageStyle?: StyleProp<ImageStyle>;
  /** Accepted from callers but not shown: the view is the picture alone. */
  text?: string;
};

/** What a list shows instead of rows when it has none: one picture, centred. */
export function EmptyView({ imageUrl, imageStyle }: EmptyViewProps) {
  return (
    <View style={[CommonStyles.container, CommonStyles.column_center]}>
      <Image source={imageUrl} style={[styles.picture, imageStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: ScreenScale.scaleSize(250), height: ScreenScale.scaleSize(250), resizeMode: 'contain' },
});
