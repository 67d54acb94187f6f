import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

/** The link prefix of the `krvn` scheme: "krvn://krvn/" on Android, "krvn://" on iOS. */
export const LINK_PREFIX = Platform.OS === 'android' ? 'krvn://krvn/' : 'krvn://';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: {
    screens: {
      Chat: 'chat/:user',
    },
  },
  // A link opens its route above the start screen, which then runs its start-up as usual.
  getStateFromPath(path, options) {
    const state = defaultGetStateFromPath(path, options);
    if (state == null) return undefined;
    const first = state.routes[0];
    if (first?.name === 'startPage') return state;
    return { ...state, index: state.routes.length, routes: [{ name: 'startPage' }, ...state.routes] };
  },
};
