/*
 * Runs the QR scanner inside the started app, with camera, permissions, settings, vibration and
 * web view replaced by mocks. `openScanner` fixes the permission answers and opens the screen,
 * `read` plays the part of the camera recognising a code, and `mockPages` records the addresses
 * the web view was given. The first group covers reading, closing and the status bar; the second
 * covers the permission queries made when the scanner opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { checkPermission, requestPermission, type PermissionName } from '../../platform/permissions';
import { openAppSettings } from '../../platform/systemSettings';
import { vibrateOnce } from '../../platform/vibration';
import { shareIP } from '../../services/api/endpoints';
import { NavigatorHolder } from '../../services/NavigatorHolder';
import { back, open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';

jest.mock('../../services/toast', () => jest.requireActual('../../test/toastMock').toastModule());

// The camera: the test reads a code by calling the handler the screen gave the preview.
const mockCamera: { read: ((text: string) => void) | null } = { read: null };
jest.mock('../../platform/camera', () => ({
  QrCamera: ({ onRead }: { onRead: (text: string) => void }) => {
    // Replaced on each render, so `read` calls the newest handler. It is not cleared when the
    // preview goes, which lets a test deliver a code late.
    mockCamera.read = onRead;
    return null;
  },
}));
// `checkPermission` has no answer of its own here; `permissionsAre` supplies one before the
// scanner opens.
jest.mock('../../platform/permissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(async () => 'granted'),
  requestPermissions: jest.fn(async () => ({})),
}));
jest.mock('../../platform/systemSettings', () => ({ openAppSettings: jest.fn(async () => {}) }));
jest.mock('../../platform/vibration', () => ({ vibrateOnce: jest.fn() }));
// The page the scanner opens: its web view shows the address it was given.
const mockPages: string[] = [];
jest.mock('../../platform/webview', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    WebView: forwardRef(function MockWebView({ source }: { source: { uri: string } }, _ref: unknown) {
      // Recorded on each render, so one address may appear several times. The tests therefore look
      // at the last entry or at whether an address occurs, not at the length.
      mockPages.push(source.uri);
      return null;
    }),
  };
});

setupStandinShop();

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations. Without this line, the request that
  // never settles, set in the last test, would carry over to any test run after it.
  (requestPermission as jest.Mock).mockImplementation(async () => 'granted');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The status each permission reports, or an Error to make its query fail. Permissions left out
 * count as granted.
 */
type States = Partial<Record<PermissionName, string | Error>>;

function permissionsAre(states: States) {
  (checkPermission as jest.Mock).mockImplementation(async (name: PermissionName) => {
    const state = states[name] ?? 'granted';
    // Thrown inside an async function, so the caller sees a rejected promise, not a synchronous
    // exception.
    if (state instanceof Error) throw state;
    return state;
  });
}

/**
 * The order matters: the permission answers must be in place before the screen opens and asks for
 * them.
 */
async function openScanner(states: States = {}) {
  permissionsAre(states);
  await startApp({ loggedIn: true });
  // Drops pages recorded during the start, so that what follows comes from the scanner.
  mockPages.length = 0;
  open('scanQrCode');
  return screen.findByTestId('screen-scanQrCode');
}

/** Replaces the whole stack with one route, as a link opened on a fresh start would leave it. */
function stackOf(name: string) {
  const registered = jest.mocked(NavigatorHolder.setTopLevelNavigator).mock.calls.map(([ref]) => ref);
  // React passes null to a ref when its component unmounts, so nulls are skipped and the latest
  // real container is taken.
  const container = registered.filter((ref) => ref != null).at(-1) as unknown as { reset(state: object): void };
  // A single route at index 0 leaves the screen with nothing to go back to.
  act(() => container.reset({ index: 0, routes: [{ name }] }));
}

/**
 * The async `act` also flushes promises started by the handler. If no preview has been rendered
 * yet, the call has no effect and raises no error.
 */
async function read(text: string) {
  await act(async () => {
    mockCamera.read?.(text);
  });
}

describe('QR scanner', () => {
  test('accepts one read: vibrates once and opens the page with the text unchanged', async () => {
    await openScanner();
    // The trailing blank is deliberate: it would be lost if the scanner trimmed the text.
    await read('https://www.example.com/join?g=1 ');
    // Arrives after the first code was taken, so it must neither vibrate nor open a page.
    await read('https://other.test/second');
    expect(await screen.findByTestId('screen-shareWebViewPage')).toBeTruthy();
    expect(vibrateOnce).toHaveBeenCalledTimes(1);
    expect(vibrateOnce).toHaveBeenCalledWith(500);
    expect(mockPages.at(-1)).toBe('https://www.example.com/join?g=1 ');
    expect(mockPages).not.toContain('https://other.test/second');
  });

  test('coming back from the page, a second code opens nothing', async () => {
    await openScanner();
    await read('https://www.example.com/join');
    await screen.findByTestId('screen-shareWebViewPage');
    back();
    await waitFor(() => expect(screen.queryByTestId('screen-shareWebViewPage')).toBeNull());
    await read('https://www.example.com/again');
    // Flushes pending work, so that a page opened by mistake would be there before the check for
    // its absence.
    await act(async () => {});
    expect(screen.queryByTestId('screen-shareWebViewPage')).toBeNull();
    expect(vibrateOnce).toHaveBeenCalledTimes(1);
  });

  test('an empty code opens the default page, the home of the shop web host\'s joining page', async () => {
    await openScanner();
    await read('');
    await screen.findByTestId('screen-shareWebViewPage');
    expect(mockPages.at(-1)).toBe(`${shareIP}#/home`);
  });

  test.each([
    ['the scanner', 'scanQrCode'],
    ['the joining page', 'shareWebViewPage'],
  ])('%s draws light status-bar content, and leaves it so when it goes', async (_name, route) => {
    await openScanner();
    back();
    await waitFor(() => expect(screen.queryByTestId('screen-scanQrCode')).toBeNull());
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // Forgets the calls made so far; the last call checked below then belongs to the screen being
    // opened.
    barStyle.mockClear();
    open(route, { url: 'https://www.example.com/join' });
    await screen.findByTestId(`screen-${route}`);
    // The latest call decides how the bar looks, so earlier ones are not checked. With no call at
    // all this is undefined and the test fails.
    expect(barStyle.mock.calls.at(-1)?.[0]).toBe('light-content');
    back();
    await waitFor(() => expect(screen.queryByTestId(`screen-${route}`)).toBeNull());
    expect(barStyle.mock.calls.at(-1)?.[0]).toBe('light-content');
  });

  test('the page a read opens keeps the light status bar over the scanner it leaves', async () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await openScanner();
    // Cleared once the scanner is up, so the scanner's own opening call cannot satisfy the check
    // at the end.
    barStyle.mockClear();
    await read('https://www.example.com/join');
    await screen.findByTestId('screen-shareWebViewPage');
    await act(async () => {});
    expect(barStyle.mock.calls.at(-1)?.[0]).toBe('light-content');
  });

  test('the close button goes back to the screen behind', async () => {
    await openScanner();
    open('myQrCode');
    await screen.findByTestId('screen-myQrCode');
    open('scanQrCode');
    await screen.findByTestId('screen-scanQrCode');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('screen-scanQrCode')).toBeNull());
    expect(screen.getByTestId('screen-myQrCode')).toBeTruthy();
  });

  test('with nothing behind it, the close button leads to the tabs', async () => {
    await openScanner();
    stackOf('scanQrCode');
    // Makes sure the tabs are really gone first; finding them again afterwards then proves that
    // the close button opened them.
    await waitFor(() => expect(screen.queryByTestId('screen-Study')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(await screen.findByTestId('screen-Study')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-scanQrCode')).toBeNull());
  });
});

describe('scanner permissions', () => {
  test('a blocked camera closes the scanner and opens the system settings once', async () => {
    await openScanner({ camera: 'blocked', microphone: 'blocked' });
    await waitFor(() => expect(screen.queryByTestId('screen-scanQrCode')).toBeNull());
    // Two permissions are blocked, yet the settings open once: the microphone adds no second
    // visit.
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-Study')).toBeTruthy();
  });

  // Each row names the exceptions; the remaining permissions are granted. In the last row the
  // camera query rejects, which must neither close the scanner nor stop the later queries.
  test.each<[string, States]>([
    ['a blocked microphone', { microphone: 'blocked' }],
    ['a blocked photo library', { photoLibrary: 'blocked' }],
    ['an unavailable camera', { camera: 'unavailable' }],
    ['a failed status query', { camera: new Error('no answer'), microphone: 'blocked' }],
  ])('%s leaves the scanner open', async (_name, states) => {
    await openScanner(states);
    // The photo library is asked about last, so once it has been queried the earlier answers have
    // been dealt with.
    await waitFor(() => expect(checkPermission).toHaveBeenCalledWith('photoLibrary'));
    await act(async () => {});
    expect(screen.getByTestId('screen-scanQrCode')).toBeTruthy();
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  test('asks in turn, requesting what may still be asked without waiting for the answer', async () => {
    // A request that never settles. If the scanner waited for it, the queries after the camera
    // would not come and the count of 3 below would not be reached.
    (requestPermission as jest.Mock).mockImplementation(() => new Promise(() => {}));
    await openScanner({ camera: 'denied', photoLibrary: 'denied' });
    await waitFor(() => expect(checkPermission).toHaveBeenCalledTimes(3));
    expect((checkPermission as jest.Mock).mock.calls.map(([name]) => name)).toEqual(['camera', 'microphone', 'photoLibrary']);
    // The microphone is missing here because it is granted by default: it is queried but needs no
    // request.
    expect((requestPermission as jest.Mock).mock.calls.map(([name]) => name)).toEqual(['camera', 'photoLibrary']);
    expect(screen.getByTestId('screen-scanQrCode')).toBeTruthy();
  });
});
