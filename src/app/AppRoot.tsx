import AntProvider from '@ant-design/react-native/lib/provider';
import { useEffect, useState } from 'react';
import { AppState, Platform, StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { ErrorView } from '../components/ErrorView';
import { IntegralNotice } from '../components/IntegralNotice';
import { APP_MAX_WIDTH } from '../platform/appWidth';
import { iconFontsReady, loadIconFonts } from '../platform/fonts';
import { GestureHandlerRootView } from '../platform/gestureRoot';
import { setStandinPayPage } from '../platform/wechat';
import { I18n } from '../services/I18n';
import { settings } from '../services/settings';

import { AppNavigator } from './navigation/AppNavigator';
import { configureStore } from './store';

// A browser build for the stand-in shop pays through the stand-in's page, as WeChat would.
setStandinPayPage(settings.wechatStandinPayPage);

/** The one store of this run of the app: made when this module loads, kept across remounts. */
export const store = configureStore();

// What the screens need before they first draw: the device language's catalogue and the UI kit's
// icon font (toasts draw their ticks with it). Phones have both from the start; the browser
// fetches them, beginning as soon as the app's code runs.
const startup = Promise.all([I18n.ready(), loadIconFonts()]);
const startupDone = () => I18n.isReady() && iconFontsReady();

function useStartupDone(): boolean {
  const [done, setDone] = useState(startupDone);
  useEffect(() => {
    if (done) return undefined;
    let mounted = true;
    void startup.then(() => mounted && setDone(true));
    return () => {
      mounted = false;
    };
  }, [done]);
  return done;
}

function applyAndroidStatusBar(): void {
  StatusBar.setBarStyle('dark-content');
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setTranslucent(true);
}

// Whatever fails to draw outside a screen (the navigator, the points notice) shows the error
// view in place of the whole app; its retry starts the app anew from the start screen.
const appFallback = (retry: () => void) => <ErrorView onRetry={retry} />;

/**
 * The root: store, status bar, the UI kit's provider, the navigator and the points notice above
 * it. The navigator and the notice wait for what the screens need to draw (see `startup`).
 */
export function AppRoot() {
  const ready = useStartupDone();
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    applyAndroidStatusBar();
    // Another app or the system may change the bar while we are away: make it translucent again.
    const subscription = AppState.addEventListener('change', () => StatusBar.setTranslucent(true));
    return () => subscription.remove();
  }, []);

  return (
    <Provider store={store}>
      <StatusBar backgroundColor="transparent" barStyle="dark-content" translucent />
      <GestureHandlerRootView style={[styles.root, column]}>
        <AntProvider>
          {ready ? (
            <ErrorBoundary where="app" fallback={appFallback}>
              <AppNavigator />
              <IntegralNotice />
            </ErrorBoundary>
          ) : null}
        </AntProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

// Where the app is drawn narrower than the window (a browser), it is a column in the middle
// (automatic side margins centre it whichever way the page's root lays out its child).
const column = APP_MAX_WIDTH == null ? null : { width: '100%' as const, maxWidth: APP_MAX_WIDTH, marginHorizontal: 'auto' as const };
