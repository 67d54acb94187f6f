import { Platform, StatusBar } from 'react-native';

/** Light content on a transparent, translucent bar: the scanner and the page opened from it. */
export function lightStatusBar(): void {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  }
}
