import { CommonActions, useNavigation } from '@react-navigation/native';

import { isRouteKey, isTabKey, type AppNavigation } from './routes';
import { log } from '../../services/log';

/** The navigation of the screen being drawn, typed for stack routes and tab keys alike. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/**
 * Opens a route or tab key that the server chose (a banner's `path`). A key that names neither
 * changes nothing.
 */
export function openRouteKey(navigation: Pick<AppNavigation, 'dispatch'>, key: unknown, params?: object): boolean {
  if (!isRouteKey(key) && !isTabKey(key)) {
    if (key != null && key !== '') log(`route key ${String(key)} names no route`);
    return false;
  }
  // The params come from the server too: the action carries them as they are.
  navigation.dispatch(CommonActions.navigate(key, params));
  return true;
}
