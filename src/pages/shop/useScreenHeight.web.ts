import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The style that holds a stack screen to the window's height. In the browser a stack card has only
 * a least height and scrolls as a whole, so a list, or a bar pinned to the foot, needs a page of
 * the window's height (that does not grow with its content) to reach its own end.
 */
export function useScreenHeight(): ViewStyle {
  const { height } = useWindowDimensions();
  return { height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
}
