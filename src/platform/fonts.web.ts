import { FontDisplay, loadAsync } from 'expo-font';

// The UI kit draws its icons (the ticks and crosses of toasts, among others) as glyphs of its
// outline icon font, which the browser only has once the page declares and loads it.
let loaded = false;
let loading: Promise<void> | undefined;

/** Whether the UI kit's icon font can be drawn now. */
export function iconFontsReady(): boolean {
  return loaded;
}

/**
 * Resolves once the UI kit's icon font is loaded. A font that cannot be loaded leaves the icons
 * as empty boxes, which is no reason to keep the app from starting: that resolves too.
 */
export function loadIconFonts(): Promise<void> {
  loading ??= loadAsync({
    antoutline: {
      uri: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
      // Until the font is there, a glyph is kept blank rather than drawn as a box.
      display: FontDisplay.BLOCK,
    },
  }).then(
    () => {
      loaded = true;
    },
    (error: unknown) => {
      loaded = true;
      console.warn('The UI kit icon font did not load', error);
    },
  );
  return loading;
}
