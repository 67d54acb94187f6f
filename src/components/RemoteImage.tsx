import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { staticUrl } from '../services/api/endpoints';
import { ScreenScale } from '../services/ScreenScale';
import { ImageTable } from '../images/ImageTable';

export type RemoteImageProps = {
  /** An object key (or a path) on the static-file host. */
  uri?: string | null;
  /**
   * A picture for the image control: an entry of ImageTable or an address record. Anything
   * else (an address text, an animation document) shows no picture.
   */
  source?: ImageSourcePropType | string | object | null;
  /** Applied after the widget's own style: sets the size and may change the resize mode. */
  style?: StyleProp<ImageStyle>;
};

const contain: ImageStyle = { resizeMode: 'contain' };
const errorPicture: ImageStyle = { resizeMode: 'contain', width: ScreenScale.scaleSize(50), height: ScreenScale.scaleSize(50) };

function isEmpty(value: unknown): boolean {
  return value == null || value === '';
}

/** Anything but an address text or an animation document: a local picture or an address record. */
function isPicture(source: unknown): source is ImageSourcePropType {
  if (typeof source === 'number') return true;
  if (source == null || typeof source !== 'object') return false;
  return !('layers' in source);
}

/**
 * A picture named by its object key, else the given source, else the error picture.
 * While a remote picture loads, or after it fails, the box stays empty.
 */
export function RemoteImage({ uri, source, style }: RemoteImageProps) {
  if (!isEmpty(uri)) {
    return <Image source={{ uri: staticUrl(String(uri)) }} resizeMethod="resize" style={[contain, style]} />;
  }
  if (!isEmpty(source)) {
    return <Image source={isPicture(source) ? source : undefined} resizeMethod="resize" style={[contain, style]} />;
  }
  return <Image source={ImageTable.err_img} style={[errorPicture, style]} />;
}
