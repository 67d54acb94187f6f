import type { Middleware } from '@reduxjs/toolkit';

import { log, maskSecrets } from '../../services/log';

/** Writes each action with the state before and after it, secrets masked. Stands first. */
export const logger: Middleware = (store) => (next) => (action) => {
  const before = store.getState();
  const result = next(action);
  const shown = typeof action === 'function' ? `[async action ${action.name || 'anonymous'}]` : maskSecrets(action);
  log('action', shown, 'prev state', maskSecrets(before), 'next state', maskSecrets(store.getState()));
  return result;
};
