import * as SplashScreen from 'expo-splash-screen';

/** Hides the native splash screen; a splash that is already gone is no error. */
export function hideSplash(): void {
  Promise.resolve()
    .then(() => SplashScreen.hideAsync())
    .catch(() => {});
}
