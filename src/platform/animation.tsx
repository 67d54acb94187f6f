import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LottiePlayerProps = {
  /** A JSON animation document (an object, as the image table holds it). */
  source: object;
  style?: StyleProp<ViewStyle>;
  /** Starts by itself unless told otherwise. */
  autoPlay?: boolean;
  /** Loops unless told otherwise. */
  loop?: boolean;
  resizeMode?: 'cover' | 'contain' | 'center';
};

/** Plays a JSON animation with the phone's native player. */
export function LottiePlayer({ source, style, autoPlay = true, loop = true, resizeMode = 'contain' }: LottiePlayerProps) {
  return <LottieView source={source as never} style={style} autoPlay={autoPlay} loop={loop} resizeMode={resizeMode} />;
}
