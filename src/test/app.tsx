import { act, render, screen } from '@testing-library/react-native';

import { publicUser, SAMPLE_TOKEN, sampleUser } from '../../e2e/server/db';
import { AppRoot, store } from '../app/AppRoot';
import { outLogin, userDataSet } from '../app/store/actions';
import { START_DELAY_MS } from '../pages/account/StartScreen';
import { setItem } from '../platform/storage';
import { NavigatorHolder, type TopLevelNavigator } from '../services/NavigatorHolder';

import { pass } from './clock';

// The whole app for screen tests: the real store, navigator and UI kit, the network answered by
// the stand-in shop (setupStandinShop in the test file).

type Navigator = TopLevelNavigator & { navigate(name: string, params?: object): void; goBack(): void };

let navigator: Navigator | null = null;
const register = NavigatorHolder.setTopLevelNavigator.bind(NavigatorHolder);
jest.spyOn(NavigatorHolder, 'setTopLevelNavigator').mockImplementation((ref) => {
  navigator = ref as Navigator | null;
  register(ref);
});

export type StartOptions = {
  /** A login token is stored before the start, so the start screen loads the sample user. */
  loggedIn?: boolean;
};

/** Renders the app with whatever is stored, nobody in the store; the start screen comes first. */
export function renderApp(): void {
  act(() => {
    store.dispatch(outLogin());
  });
  render(<AppRoot />);
}

/**
 * Renders the app and waits until the start screen has shown the home tab: the clock runs past
 * the start screen's delay at once.
 */
export async function startApp({ loggedIn = false }: StartOptions = {}): Promise<void> {
  if (loggedIn) await setItem('login_token', SAMPLE_TOKEN);
  renderApp();
  await pass(START_DELAY_MS);
  await screen.findByTestId('screen-Study', {}, { timeout: 4000 });
  if (loggedIn) expect(userData()).not.toBeNull();
}

/** Puts the sample user into the store, as a login would (no request). */
export function logIn(): void {
  act(() => {
    store.dispatch(userDataSet(publicUser(sampleUser())));
  });
}

/** Opens a route or tab key as code outside the screens does, with params. */
export function open(name: string, params?: object): void {
  act(() => {
    navigator?.navigate(name, params);
  });
}

/** The system back key. */
export function back(): void {
  act(() => {
    navigator?.goBack();
  });
}

export function userData() {
  return store.getState().UserDataReducer.userData;
}

export { store };
