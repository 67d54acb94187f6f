import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { NavigatorHolder } from '../../services/NavigatorHolder';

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

/** The navigation root: the stack of every route, registered with the navigation service. */
// The mounted container, whose stack a link that arrives while the app runs is put on.
let mounted: NavigationContainerRef<RootStackParamList> | null = null;
const linking = createLinking(() => (mounted?.isReady() ? mounted.getRootState() : undefined));

export function AppNavigator() {
  const register = useCallback((ref: NavigationContainerRef<RootStackParamList> | null) => {
    mounted = ref;
    NavigatorHolder.setTopLevelNavigator(ref as never);
    // Builds for the browser tests (EXPO_PUBLIC_E2E=1, set by scripts/e2e.mjs only) let the tests
    // open a route the way code outside the screens does, and go back the way a phone's back key
    // does. They also look at the image table's animations, which no screen plays (the preview
    // and its player are fetched when first asked for). The variable is written into the bundle
    // when it is built, so every other build (the demo, a release) drops this code, names and
    // all: no script of the page can drive the app.
    if (process.env.EXPO_PUBLIC_E2E === '1' && Platform.OS === 'web' && ref != null) {
      const hooks = window as unknown as { __krvnNavigate: unknown; __krvnBack: unknown; __krvnShowAnimation: unknown };
      hooks.__krvnNavigate = (name: string, params?: object) =>
        (ref.navigate as (n: string, p?: object) => void)(name, params);
      hooks.__krvnBack = () => ref.goBack();
      hooks.__krvnShowAnimation = (key: string | null) =>
        import('../../components/AnimationPreview').then((preview) => preview.showAnimation(key));
    }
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
