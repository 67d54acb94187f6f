import { CommonActions, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { NavigatorHolder } from '../../services/NavigatorHolder';
import { exposeTestHooks } from '../../services/settings';

import { appStackRouter } from './appRouter';
import { createLinking } from './linking';
import { ROUTE_KEYS, type RootStackParamList, type RouteKey } from './routes';
import { screenBoundary } from './screenBoundary';
import { ROUTE_SCREENS } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  // Slide in from the right and out to the right, on both platforms.
  gestureDirection: 'horizontal' as const,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardStyle: { elevation: 1 },
  // In the browser a card otherwise grows with its content and the page scrolls as a whole, so a
  // list would never reach its own end; with this mode (and no header drawn) every card is the
  // window's height, as on the phones.
  headerMode: Platform.OS === 'web' ? ('float' as const) : ('screen' as const),
};

/** The stack's screen of route `key`, with the screen the table gives that route. */
function routeScreen<K extends RouteKey>(key: K) {
  return <Stack.Screen key={key} name={key} component={ROUTE_SCREENS[key]} />;
}

// The mounted container, whose stack a link that arrives while the app runs is put on.
let mounted: NavigationContainerRef<RootStackParamList> | null = null;
const linking = createLinking(() => (mounted?.isReady() ? mounted.getRootState() : undefined));

/** The navigation root: the stack of every route, registered with the navigation service. */
export function AppNavigator() {
  const register = useCallback((ref: NavigationContainerRef<RootStackParamList> | null) => {
    mounted = ref;
    NavigatorHolder.setTopLevelNavigator(ref);
    if (ref == null) return;
    // What the browser tests' build lets a test do (the hooks are left out of every other build).
    // The animation preview and its player are fetched when first asked for: no screen plays them.
    exposeTestHooks({
      navigate: (name, params) => ref.dispatch(CommonActions.navigate(name, params)),
      back: () => ref.goBack(),
      showAnimation: (key) => import('../../components/AnimationPreview').then((preview) => preview.showAnimation(key)),
    });
  }, []);

  return (
    // The browser's page keeps the app's name as its title on every screen.
    <NavigationContainer ref={register} linking={linking} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="startPage" screenOptions={screenOptions} screenLayout={screenBoundary} UNSTABLE_router={appStackRouter}>
        {ROUTE_KEYS.map(routeScreen)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
