import type { Middleware } from '@reduxjs/toolkit';

import { log, MASK, maskSecrets } from '../../services/log';

import { getUserToken } from './actions';

/** What the log shows of an action: a function by its name, the token's payload masked. */
function shownAction(action: unknown): unknown {
  if (typeof action === 'function') return `[async action ${action.name || 'anonymous'}]`;
  // The token travels as the action's bare payload, with no field name that marks it secret.
  if (getUserToken.match(action) && action.payload !== '') return { ...action, payload: MASK };
  return maskSecrets(action);
}

/** Writes each action with the state before and after it, secrets masked. Stands first. */
export const logger: Middleware = (store) => (next) => (action) => {
  const before = store.getState();
  const result = next(action);
  log('action', shownAction(action), 'prev state', maskSecrets(before), 'next state', maskSecrets(store.getState()));
  return result;
};
