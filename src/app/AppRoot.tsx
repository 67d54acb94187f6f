import AntProvider from '@ant-design/react-native/lib/provider';
import { useEffect } from 'react';
import { AppState, Platform, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { IntegralModal } from '../components/IntegralModal';

import { AppNavigator } from './navigation/AppNavigator';
import { configureStore } from './store';

/** The one store of this run of the app: made when this module loads, kept across remounts. */
export const store = configureStore();

function applyAndroidStatusBar(): void {
  StatusBar.setBarStyle('dark-content');
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setTranslucent(true);
}

/** The root: store, status bar, the UI kit's provider, the navigator and the points notice above it. */
export function AppRoot() {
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
      <GestureHandlerRootView style={styles.root}>
        <AntProvider>
          <AppNavigator />
          <IntegralModal />
        </AntProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
