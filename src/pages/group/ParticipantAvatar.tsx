import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { ImageTable } from '../../images/ImageTable';
import { ScreenScale } from '../../services/ScreenScale';

type Props = {
  /** The person's avatar key on the static-file host; without one, the default avatar shows. */
  icon?: string | null;
  /** Diameter in design units. */
  size: number;
  style?: StyleProp<ImageStyle>;
};

/** A round avatar of a person of a group buy or of the referral team. */
export function ParticipantAvatar({ icon, size, style }: Props) {
  const side = ScreenScale.scaleSize(size);
  return (
    <RemoteImage
      uri={icon}
      source={ImageTable.family_boy_img}
      style={[styles.round, { width: side, height: side, borderRadius: side / 2 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  round: { resizeMode: 'cover', backgroundColor: '#eee' },
});
