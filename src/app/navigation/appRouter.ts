import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import { log } from '../../services/log';

import { isRouteKey, isTabKey, TAB_HOSTS, type RootStackParamList } from './routes';

type StackState = StackNavigationState<RootStackParamList>;

/**
 * Overrides of the stack's router:
 * - a navigate to a tab key from a screen above the tabs closes those screens and shows that tab;
 * - a navigate to a key that names neither a route nor a tab changes nothing and logs one line
 *   (a home banner's key comes from the server).
 */
export function appStackRouter<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload != null && 'name' in action.payload) {
        const { name } = action.payload;
        if (isTabKey(name)) {
          let host = -1;
          for (let i = state.routes.length - 1; i >= 0 && host < 0; i -= 1) {
            if (TAB_HOSTS.includes(state.routes[i].name)) host = i;
          }
          if (host < 0) {
            log(`navigate to tab ${name} ignored: no tabs in the stack`);
            return state;
          }
          const routes = state.routes.slice(0, host + 1);
          const target = routes[host];
          // A new params object with `screen` makes the tab navigator switch to that tab.
          routes[host] = { ...target, params: { ...(target.params as object), screen: name } };
          return { ...state, routes, index: host };
        }
        if (!isRouteKey(name)) {
          log(`navigate to unknown key ${String(name)} ignored`);
          return state;
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
