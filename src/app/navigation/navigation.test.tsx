/*
 * Runs the app through the test harness and checks what navigation does to the root stack. Screens
 * are opened or closed by key, by the Back button or by an incoming link, and each result is read
 * twice over: from the container's own state and from the rendered screens. The container is
 * caught as the harness registers it. Most checks wait, because the state and the closing screens
 * settle after the call that changes them.
 */
import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NavigatorHolder } from '../../services/NavigatorHolder';
import { back, open, renderApp, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';

import { ROUTE_KEYS } from './routes';
import { ROUTE_SCREENS } from './screens';

setupStandinShop();

// The container itself, to read the stack: the app harness registers it with the navigation
// service, and this file listens in on that.
let container: NavigationContainerRef<ParamListBase> | null = null;
const register = NavigatorHolder.setTopLevelNavigator as jest.Mock;
/**
 * Read before the mock is replaced below; read afterwards, it would be the wrapper itself, which
 * would then call itself without end.
 */
const harnessRegister = register.getMockImplementation();
register.mockImplementation((ref) => {
  container = ref as NavigationContainerRef<ParamListBase> | null;
  // Replacing the implementation drops the harness's own, so it is called here to keep the
  // registration the harness relies on.
  harnessRegister?.(ref);
});

/**
 * Reads the state afresh on each call, so a `waitFor` around it sees every change. The throw makes
 * a missing container a clear failure, and inside `waitFor` it only means another try.
 */
function stack(): NavigationState {
  const state = container?.getRootState();
  if (state == null) throw new Error('the navigator is not registered');
  return state;
}

const stackNames = () => stack().routes.map((route) => route.name);
/**
 * Keys tell route instances apart where names cannot: an equal name with a new key would be a
 * newly mounted screen.
 */
const stackKeys = () => stack().routes.map((route) => route.key);

/**
 * The lookup itself throws when the screen is not rendered. Checks for absence use
 * `queryByTestId`, which gives null instead.
 */
function visible(key: string) {
  return screen.getByTestId(`screen-${key}`);
}

const linking = Linking as jest.Mocked<typeof Linking>;

/** A link arriving while the app runs, as the system hands it over. */
function linkArrives(url: string) {
  // The mock's calls also keep listeners that were removed since, so the latest 'url' registration
  // is the one used.
  const listeners = linking.addEventListener.mock.calls.filter(([type]) => type === 'url');
  const listener = listeners.at(-1)?.[1] as ((event: { url: string }) => void) | undefined;
  if (listener == null) throw new Error('the container listens for no links');
  act(() => listener({ url }));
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
    open('giftBag');
    open('loginPage');
    expect(visible('loginPage')).toBeTruthy();
    open('Myself');
    await waitFor(() => expect(screen.queryByTestId('screen-loginPage')).toBeNull());
    expect(screen.queryByTestId('screen-giftBag')).toBeNull();
    expect(stackNames()).toEqual(['mainScreentNavigator']);
    expect(visible('Myself')).toBeTruthy();
  });

  test('Back closes a stack screen', async () => {
    await startApp();
    open('settingPage');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('screen-settingPage')).toBeNull());
    expect(visible('Study')).toBeTruthy();
  });

  test('a key that names neither a route nor a tab changes nothing and logs one line', async () => {
    await startApp();
    const log = console.log as jest.Mock;
    // Drops the lines logged during start-up, so the count below covers only this navigation.
    log.mockClear();
    const before = stackKeys();
    act(() => NavigatorHolder.navigate('noSuchPage'));
    expect(stackKeys()).toEqual(before);
    expect(visible('Study')).toBeTruthy();
    const lines = log.mock.calls.filter((args) => String(args[0]).includes('noSuchPage'));
    expect(lines).toHaveLength(1);
  });
});

describe('links', () => {
  test('a chat link that starts the app opens Chat above the start screen, whose reset then closes it', async () => {
    linking.getInitialURL.mockResolvedValueOnce('krvn://chat/bob');
    renderApp();
    await waitFor(() => expect(stackNames()).toEqual(['startPage', 'Chat']));
    expect(stack().routes[1].params).toEqual({ user: 'bob' });
    // The start screen runs its start-up under the link's tabs, then resets to the main tabs.
    await waitFor(() => expect(stackNames()).toEqual(['mainScreentNavigator']), { timeout: 4000 });
    expect(screen.queryByTestId('screen-startPage')).toBeNull();
    expect(visible('Study')).toBeTruthy();
  });

  test('a chat link while the app runs opens Chat above the current stack, and Back returns to it', async () => {
    await startApp();
    open('csPage');
    const keysBefore = stackKeys();
    expect(stackNames()).toEqual(['mainScreentNavigator', 'csPage']);

    linkArrives('krvn://chat/ann');
    // Two running routes and the link's one make three, with index 2 on Chat.
    await waitFor(() => expect(stackNames()).toEqual(['mainScreentNavigator', 'csPage', 'Chat']));
    // The screens below stay as they were; the start screen does not run again.
    expect(stackKeys().slice(0, 2)).toEqual(keysBefore);
    expect(screen.queryByTestId('screen-startPage')).toBeNull();
    expect(stack().routes[2].params).toEqual({ user: 'ann' });
    // Chat shows new tab screens, starting at the home tab.
    await waitFor(() => expect(stack().routes[2].state).toBeDefined());
    // A nested navigator's state may be partial, with no index, by its type; the cast is for the
    // complete state present once the tabs have mounted.
    const tabs = stack().routes[2].state as NavigationState;
    expect(tabs.routes[tabs.index].name).toBe('Study');

    back();
    await waitFor(() => expect(stackNames()).toEqual(['mainScreentNavigator', 'csPage']));
    expect(stackKeys()).toEqual(keysBefore);
    expect(visible('csPage')).toBeTruthy();
  });

  test('a second chat link opens a second Chat; Back closes them one by one', async () => {
    await startApp();
    linkArrives('krvn://chat/ann');
    await waitFor(() => expect(stackNames()).toEqual(['mainScreentNavigator', 'Chat']));
    linkArrives('krvn://chat/bob');
    await waitFor(() => expect(stackNames()).toEqual(['mainScreentNavigator', 'Chat', 'Chat']));
    back();
    await waitFor(() => expect(stackNames()).toEqual(['mainScreentNavigator', 'Chat']));
    // Both routes are named Chat, so only the params show that Back removed bob's and kept ann's.
    expect(stack().routes[1].params).toEqual({ user: 'ann' });
  });
});
