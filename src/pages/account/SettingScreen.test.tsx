/*
 * Drives the settings screen through the real app and store, with toast, permissions, web view and
 * app version mocked. Tests start the app through openSettings, which opens the page and waits for
 * its test id, then read the screen, the store or storage to judge the result. Profile tests
 * change the user record in the store and read the row back through profileRow. The logout tests
 * cover both outcomes of removing the token, since navigation and the store change only after that
 * succeeds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { userDataSet } from '../../app/store/actions';
import { sampleUser } from '../../../e2e/server/db';
import { requestPermissions } from '../../platform/permissions';
import { getItem, setItem } from '../../platform/storage';
import { api } from '../../services/api/endpoints';
import { httpGet } from '../../services/http';
import { settings } from '../../services/settings';
import { open, startApp, store } from '../../test/app';
import { setupStandinShop } from '../../test/shop';

// Jest hoists this call above the imports, so the factory loads its module through requireActual
// instead of using an imported name.
jest.mock('../../services/toast', () => jest.requireActual('../../test/toastMock').toastModule());

// Promises are returned because the screen chains then on requestPermissions. The empty answer is
// enough, as the screen only logs it.
jest.mock('../../platform/permissions', () => ({
  checkPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  requestPermissions: jest.fn(async () => ({})),
}));
jest.mock('../../platform/webview', () => ({ WebView: () => null }));
// A fixed version that the first test can tell apart from settings.appVersion.
jest.mock('../../platform/appInfo', () => ({ installedVersion: () => '2.3.4' }));

const shop = setupStandinShop();

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so the count of one permission
  // request covers a single test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The texts the profile row shows: its title, then its value when it has one. */
function profileRow(): string[] {
  // Matches the start of the name, so the row is found whatever value follows the title.
  const row = screen.getByRole('button', { name: /^个人信息/ });
  return within(row)
    .queryAllByText(/.*/)
    .map((text) => String(text.props.children));
}

async function openSettings(loggedIn = true) {
  await startApp({ loggedIn });
  open('settingPage');
  return screen.findByTestId('screen-settingPage');
}

describe('settings screen', () => {
  test('shows the name, the installed version and the service line, and asks for the permissions once', async () => {
    await openSettings();
    expect(profileRow()).toEqual(['个人信息', '林晓']);
    // The installed version, not the one the shop-mode question is asked with.
    expect(screen.getByText('2.3.4')).toBeTruthy();
    expect(screen.queryByText(settings.appVersion)).toBeNull();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(requestPermissions).toHaveBeenCalledWith(['camera', 'microphone', 'photoLibrary']);

    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText(settings.servicePhone));
    expect(dial).toHaveBeenCalledWith(`tel:${settings.servicePhone}`);
  });

  // Undefined becomes '' through the ?? fallback, while '' passes it unchanged. Either way the
  // content is '', and profileRow returns the title alone.
  test.each([
    ['a record without real_name shows an empty value', { real_name: undefined }],
    ['a record with an empty real_name shows an empty value', { real_name: '' }],
  ])('%s', async (_name, change) => {
    await openSettings();
    act(() => {
      store.dispatch(userDataSet({ ...sampleUser(), ...change }));
    });
    expect(profileRow()).toEqual(['个人信息']);
  });

  test('the row follows the store: a new real_name shows at once', async () => {
    await openSettings();
    act(() => {
      store.dispatch(userDataSet({ ...sampleUser(), real_name: '林小晓' }));
    });
    expect(profileRow()).toEqual(['个人信息', '林小晓']);
  });

  test('without a user record the profile row reads 用户 and opens the profile editor', async () => {
    await openSettings(false);
    expect(profileRow()).toEqual(['个人信息', '用户']);
    fireEvent.press(screen.getByText('个人信息'));
    expect(await screen.findByTestId('screen-personalInformation')).toBeTruthy();
  });

  test('the agreement links open their pages', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('《使用协议》'));
    expect(await screen.findByTestId('screen-protocolUsage')).toBeTruthy();
  });

  test('logout removes the token, shows the home tab for good and clears the record', async () => {
    await openSettings();
    // A second stored key shows that logout removes login_token and leaves other entries in place.
    await setItem('reg_id', 'reg-1');
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));

    expect(await screen.findByTestId('screen-Study')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-settingPage')).toBeNull());
    expect(store.getState().UserDataReducer.userData).toBeNull();
    expect(await getItem('login_token')).toBeNull();
    expect(await getItem('reg_id')).toBe('reg-1');

    // Nothing to go back to, and the next request goes without a token.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Starts at a value that differs from both '' and null, so the check below fails if no
    // matching request was sent.
    let sentToken: string | null = 'unset';
    shop.server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(api.showShop)) sentToken = request.headers.get('token');
    });
    // Both callbacks resolve, so the wait ends whether the request succeeds or fails.
    await new Promise<void>((resolve) => httpGet(api.showShop, { version: '1.0.1' }, () => resolve(), () => resolve(), true));
    shop.server.events.removeAllListeners();
    expect(sentToken).toBe('');
  });

  test('a token that cannot be removed keeps the customer logged in on the settings screen', async () => {
    await openSettings();
    // Rejects a single call, which sends the logout handler into its catch branch before it
    // navigates or dispatches.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(SecureStore.deleteItemAsync).toHaveBeenCalled());
    // Lets pending promise callbacks run, so the checks below see the state after the failure was
    // handled, not before.
    await act(async () => {});
    expect(screen.getByTestId('screen-settingPage')).toBeTruthy();
    expect(store.getState().UserDataReducer.userData).not.toBeNull();
  });
});
