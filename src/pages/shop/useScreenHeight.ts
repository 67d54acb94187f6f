import type { ViewStyle } from 'react-native';

/**
 * The style that holds a stack screen to the window's height. On phones a stack card is the
 * screen's height already, and a screen's `flex: 1` fills it.
 */
export function useScreenHeight(): ViewStyle | undefined {
  return undefined;
}
