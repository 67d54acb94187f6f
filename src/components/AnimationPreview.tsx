import Portal from '@ant-design/react-native/lib/portal';
import { StyleSheet, View } from 'react-native';

import { ImageTable } from '../images/ImageTable';
import { LottiePlayer } from '../platform/animation';

// The animations of the image table that no screen plays, shown one at a time over every screen
// with the app's own player, so that the browser tests can look at them (the browser tests' build
// only, through a hook of the navigator).

let shown: number | null = null;

/** Shows the animation of `key` in the middle of the window, or none after null. */
export function showAnimation(key: string | null): void {
  if (shown != null) Portal.remove(shown);
  shown = null;
  const source = key == null ? undefined : (ImageTable as Readonly<Record<string, unknown>>)[key];
  if (typeof source !== 'string' && (source == null || typeof source !== 'object')) return;
  shown = Portal.add(
    <View style={styles.layer} pointerEvents="none">
      <View testID="animation-preview" accessibilityLabel={key ?? ''} style={styles.player}>
        <LottiePlayer source={source} style={styles.player} />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  player: { width: 300, height: 300 },
});
