import { configureStore as createStore } from '@reduxjs/toolkit';

import { logger } from './logger';
import { rootReducer, type RootState } from './reducers';

export function configureStore(preloadedState?: Partial<RootState>) {
  return createStore({
    reducer: rootReducer,
    preloadedState,
    // The logger first, then the asynchronous-action middleware (thunk). Records in the store are
    // plain server JSON, so the development-only checks add nothing.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }).prepend(logger),
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './reducers';
export * from './actions';
export type { UserRecord, IntegralShow } from './types';
