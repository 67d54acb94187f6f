import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LottiePlayerProps = {
  /**
   * A JSON animation document (an object, as the image table holds it on phones), or the address
   * of one (as the browser's table holds it), fetched when it is first played.
   */
  source: object | string;
  style?: StyleProp<ViewStyle>;
  /** Starts by itself unless told otherwise. */
  autoPlay?: boolean;
  /** Loops unless told otherwise. */
  loop?: boolean;
  resizeMode?: 'cover' | 'contain' | 'center';
};

/** Plays a JSON animation with the phone's native player. */
export function LottiePlayer({ source, style, autoPlay = true, loop = true, resizeMode = 'contain' }: LottiePlayerProps) {
  const played = typeof source === 'string' ? { uri: source } : source;
  return <LottieView source={played as never} style={style} autoPlay={autoPlay} loop={loop} resizeMode={resizeMode} />;
}
