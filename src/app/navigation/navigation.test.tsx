import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigatorHolder } from '../../services/NavigatorHolder';
import { AppRoot } from '../AppRoot';

import { ROUTE_KEYS } from './routes';
import { ROUTE_SCREENS } from './screens';

function visible(key: string) {
  return screen.getByTestId(`screen-${key}`);
}

async function startApp() {
  render(<AppRoot />);
  expect(await screen.findByTestId('screen-startPage')).toBeTruthy();
  // The start screen resets the stack to the tabs after its 1500 ms delay.
  expect(await screen.findByTestId('screen-Study', {}, { timeout: 3000 })).toBeTruthy();
}

describe('navigation', () => {
  test('declares the 36 routes, each with a screen', () => {
    expect(ROUTE_KEYS).toHaveLength(36);
    expect(ROUTE_KEYS[0]).toBe('mainScreentNavigator');
    expect(ROUTE_KEYS[35]).toBe('scanQrCode');
    for (const key of ROUTE_KEYS) expect(ROUTE_SCREENS[key]).toBeDefined();
  });

  test('a tab key from a stack screen closes the stack screens and shows the tab', async () => {
    await startApp();
    act(() => NavigatorHolder.navigate('giftBag'));
    act(() => NavigatorHolder.navigate('loginPage'));
    expect(visible('loginPage')).toBeTruthy();
    act(() => NavigatorHolder.navigate('Myself'));
    await waitFor(() => expect(screen.queryByTestId('screen-loginPage')).toBeNull());
    expect(screen.queryByTestId('screen-giftBag')).toBeNull();
    expect(visible('Myself')).toBeTruthy();
  });

  test('Back closes a stack screen', async () => {
    await startApp();
    act(() => NavigatorHolder.navigate('settingPage'));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('screen-settingPage')).toBeNull());
    expect(visible('Study')).toBeTruthy();
  });

  test('a key that names neither a route nor a tab changes nothing and logs one line', async () => {
    await startApp();
    const log = console.log as jest.Mock;
    log.mockClear();
    act(() => NavigatorHolder.navigate('noSuchPage'));
    expect(visible('Study')).toBeTruthy();
    const lines = log.mock.calls.filter((args) => String(args[0]).includes('noSuchPage'));
    expect(lines).toHaveLength(1);
  });
});
