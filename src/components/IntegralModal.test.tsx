/*
 * Drives the points notice through the store and watches it open, time out and close. Most tests
 * mount it alone with a fresh store and step a fake clock to the exact millisecond. The last one
 * starts the whole app and uses the app's own store, to show that the notice is really mounted
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore, integralModalSet, userDataSet } from '../app/store';
import { renderApp, store as appStore } from '../test/app';
import { setupStandinShop } from '../test/shop';

import { IntegralModal } from './IntegralModal';

setupStandinShop();

/**
 * A store for each call keeps one test's request out of the next; it is returned so that the test
 * can dispatch to it.
 */
function renderNotice() {
  const store = configureStore();
  render(
    <Provider store={store}>
      <IntegralModal />
    </Provider>,
  );
  return store;
}

const shown = () => screen.queryByRole('button', { name: '知道了' }) != null;

// The clock must be faked before the notice renders, or its effect would set a real timer that
// `advanceTimersByTime` cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the points notice', () => {
  test('at the store\'s initial value, or with status false, nothing shows', () => {
    const store = renderNotice();
    expect(shown()).toBe(false);
    act(() => {
      store.dispatch(integralModalSet({ status: false, num: 3 }));
    });
    expect(shown()).toBe(false);
  });

  test('opens with "+", the points and "Pebbo", and closes by itself after 2000 ms', () => {
    const store = renderNotice();
    act(() => {
      store.dispatch(integralModalSet({ status: true, num: 5 }));
    });
    expect(screen.getByText('+5Pebbo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    // Closing replaces the whole record, so the 5 points go along with the open status.
    expect(store.getState().ConfigReducer.integralShow).toEqual({ status: false });
  });

  test('without points it reads "+Pebbo"', () => {
    const store = renderNotice();
    act(() => {
      store.dispatch(integralModalSet({ status: true }));
    });
    expect(screen.getByText('+Pebbo')).toBeTruthy();
  });

  // The user record changes at 1500 ms but `integralShow` stays the same object, so the effect
  // does not run again and the notice closes at 1500 + 500 = 2000. A restarted timer would hold it
  // until 3500.
  test('a change of the user record does not hold it open past 2000 ms from its opening', () => {
    const store = renderNotice();
    act(() => {
      store.dispatch(integralModalSet({ status: true, num: 5 }));
    });
    act(() => jest.advanceTimersByTime(1500));
    act(() => {
      store.dispatch(userDataSet({ id: 1, phone: '13800138000' }));
    });
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toBe(false);
  });

  // The back key has no element to press, so its row calls the native modal's handler directly,
  // inside `act` to flush the update.
  test.each([
    ['the button "知道了"', () => fireEvent.press(screen.getByRole('button', { name: '知道了' }))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose())],
  ])('%s closes it and clears the request', (_w, close) => {
    const store = renderNotice();
    act(() => {
      store.dispatch(integralModalSet({ status: true, num: 8 }));
    });
    close();
    expect(shown()).toBe(false);
    expect(store.getState().ConfigReducer.integralShow).toEqual({ status: false });
    // The timer of that opening is gone with it: a new opening gets its own full 2000 ms.
    act(() => jest.advanceTimersByTime(1000));
    // The second opening comes at 1000 ms and is checked at 2500. A timer left from the first
    // would fire at 2000 and close it early; its own is due at 3000.
    act(() => {
      store.dispatch(integralModalSet({ status: true, num: 9 }));
    });
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('+9Pebbo')).toBeTruthy();
  });
});

test('the root mounts the notice above the screens', async () => {
  renderApp();
  // The start page has to be up before the request is dispatched, so that the notice appears over
  // a screen already drawn.
  expect(await screen.findByTestId('screen-startPage')).toBeTruthy();
  act(() => {
    appStore.dispatch(integralModalSet({ status: true, num: 12 }));
  });
  expect(await screen.findByText('+12Pebbo')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '知道了' }));
  expect(appStore.getState().ConfigReducer.integralShow).toEqual({ status: false });
});
