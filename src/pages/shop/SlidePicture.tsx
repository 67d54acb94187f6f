import type { ImageStyle, StyleProp } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { ImageTable } from '../../images/ImageTable';

// The shop's logo on the CDN host.
const SHOP_LOGO = { uri: ImageTable.fnlw_logo };

/** One slide of a carousel of pictures: the picture of its key, else the shop's logo. */
export function SlidePicture({ uri, style }: { uri?: string; style?: StyleProp<ImageStyle> }) {
  return <RemoteImage uri={uri} source={SHOP_LOGO} style={style} />;
}
