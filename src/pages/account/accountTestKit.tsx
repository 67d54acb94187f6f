import { act, render, screen } from '@testing-library/react-native';

import { AppRoot, store } from '../../app/AppRoot';
import { outLogin } from '../../app/store/actions';
import { SAMPLE_TOKEN } from '../../../e2e/server/db';
import { setItem } from '../../platform/storage';
import { NavigatorHolder, type TopLevelNavigator } from '../../services/NavigatorHolder';

// Shared set-up of the account screens' tests: the whole app, started logged in or not, and a
// way to open a route with params as a banner would.

type Navigator = TopLevelNavigator & { navigate(name: string, params?: object): void; goBack(): void };

let navigator: Navigator | null = null;
const original = NavigatorHolder.setTopLevelNavigator.bind(NavigatorHolder);
jest.spyOn(NavigatorHolder, 'setTopLevelNavigator').mockImplementation((ref) => {
  navigator = ref as Navigator | null;
  original(ref);
});

/** Renders the app and waits until the start screen has shown the home tab. */
export async function startApp({ loggedIn = true } = {}) {
  act(() => {
    store.dispatch(outLogin());
  });
  if (loggedIn) await setItem('login_token', SAMPLE_TOKEN);
  render(<AppRoot />);
  await screen.findByTestId('screen-Study', {}, { timeout: 4000 });
  if (loggedIn) expect(store.getState().UserDataReducer.userData).not.toBeNull();
}

/** Opens a route as code outside the screens does, with params. */
export function open(name: string, params?: object) {
  act(() => {
    navigator?.navigate(name, params);
  });
}

/** The system back key. */
export function back() {
  act(() => {
    navigator?.goBack();
  });
}

export { store };
