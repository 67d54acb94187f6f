import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ScreenScale } from '../services/ScreenScale';

export type TabAvatarIconProps = {
  /** A ready picture source, shown as it is. */
  imgUrl?: ImageSourcePropType;
};

/** A picture as a round avatar, 80 design units across. */
export function TabAvatarIcon({ imgUrl }: TabAvatarIconProps) {
  if (imgUrl == null) return <View style={styles.avatar} testID="tab-avatar" />;
  return <Image source={imgUrl} style={styles.avatar} resizeMode="cover" testID="tab-avatar" />;
}

const styles = StyleSheet.create({
  avatar: {
    width: ScreenScale.scaleSize(80),
    height: ScreenScale.scaleSize(80),
    borderRadius: ScreenScale.scaleSize(100),
    overflow: 'hidden',
  },
});
