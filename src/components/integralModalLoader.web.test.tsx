/*
 * Runs the browser's loader of the notice against a real store under fake timers. The request for
 * the notice is dispatched before the first draw, so the fetch starts on mount and the notice must
 * appear without a second dispatch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore, integralModalSet } from '../app/store';

import { IntegralModal } from './integralModalLoader.web';

// In the browser the notice arrives only after the store has asked for it.
test('the notice fetched in the browser shows once it arrives, and stays its full 2000 ms from then', async () => {
  jest.useFakeTimers();
  const store = configureStore();
  store.dispatch(integralModalSet({ status: true, num: 7 }));
  render(
    <Provider store={store}>
      <IntegralModal />
    </Provider>,
  );
  // The import settles in a later microtask at the earliest, so the first draw is empty.
  expect(screen.queryByText('+7Pebbo')).toBeNull();
  expect(await screen.findByText('+7Pebbo')).toBeTruthy();
  // 1999 ms leaves it up and 1 ms more, 2000 in all, takes it down.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('+7Pebbo')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('+7Pebbo')).toBeNull();
  // The notice also withdraws its own request from the store.
  expect(store.getState().ConfigReducer.integralShow).toEqual({ status: false });
  jest.useRealTimers();
});
