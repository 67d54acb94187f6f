import { act, render, screen } from '@testing-library/react-native';

import { AppRoot, store } from '../../app/AppRoot';
import { outLogin } from '../../app/store/actions';
import { NavigatorHolder } from '../../services/NavigatorHolder';

// The whole app for the start, login and Myself tests: the real store, navigator and UI kit.

/** Renders the app with whatever is stored; the start screen comes first. */
export async function renderApp() {
  act(() => {
    store.dispatch(outLogin());
  });
  render(<AppRoot />);
}

/** Renders the app and waits until the start-up has shown the home tab. */
export async function renderAppOnTabs() {
  await renderApp();
  await screen.findByTestId('screen-Study', {}, { timeout: 4000 });
}

/** Opens a route or tab key as code outside the screens does. */
export function openRoute(name: string) {
  act(() => NavigatorHolder.navigate(name));
}

export function userData() {
  return store.getState().UserDataReducer.userData;
}

export { store };
