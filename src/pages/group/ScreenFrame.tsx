import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { testID: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The root of a screen whose list scrolls by itself: held to the window's height, so that the
 * list reaches its end and asks for its next page (on the web a stack card grows with its content).
 */
export function ScreenFrame({ testID, style, children }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.frame, style, { height, maxHeight: height }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
