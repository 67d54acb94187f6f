import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

/** The link prefix of the `krvn` scheme: "krvn://krvn/" on Android, "krvn://" on iOS. */
export const LINK_PREFIX = Platform.OS === 'android' ? 'krvn://krvn/' : 'krvn://';

type LinkState = ReturnType<typeof defaultGetStateFromPath>;

/**
 * The container's link handling. `runningState` gives the stack while the app runs (undefined
 * before the container is ready):
 * - a link that starts the app opens its route above the start screen, which then runs its
 *   start-up as usual and resets to the tabs;
 * - a link that arrives while the app runs opens its route above the current stack, whose screens
 *   stay as they are, so Back returns to them. On phones the link comes as a URL event; in the
 *   browser as a change of the page's path (a history entry the app did not make), which the
 *   container answers with a reset to this state, so both keep the stack the same way.
 */
export function createLinking(runningState: () => NavigationState | undefined): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [LINK_PREFIX],
    config: {
      screens: {
        Chat: 'chat/:user',
      },
    },
    getStateFromPath(path, options) {
      const linked = defaultGetStateFromPath(path, options);
      if (linked == null) return undefined;
      const running = runningState();
      if (running != null && running.routes.length > 0) {
        // The whole running state, not a partial one: the reset keeps the stack's key and its
        // routes' keys (so their screens stay mounted), and the router keys the link's routes.
        const routes = [...running.routes, ...linked.routes];
        return { ...running, routes, index: routes.length - 1 } as unknown as LinkState;
      }
      if (linked.routes[0]?.name === 'startPage') return linked;
      return { ...linked, index: linked.routes.length, routes: [{ name: 'startPage' }, ...linked.routes] };
    },
  };
}
