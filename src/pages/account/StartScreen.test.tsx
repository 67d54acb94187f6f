import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../e2e/server/db';
import { getRegistrationID, initPush } from '../../platform/push';
import { getItem, setItem } from '../../platform/storage';
import { registerApp } from '../../platform/wechat';
import { api } from '../../services/api/endpoints';
import { EXPIRED_TOAST } from '../../services/http';
import { settings } from '../../services/settings';
import { renderApp, store, userData } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

import { DIALOG_PAUSE_MS, START_DELAY_MS } from './StartScreen';

jest.mock('../../services/toast', () => jest.requireActual('../../test/toastMock').toastModule());

// The platform is switched per test: iOS never asks for consent.
const mockPlatform = { ios: false };
// The `mock` prefix of `mockPlatform` is what allows this hoisted factory to refer to a variable
// outside it.
jest.mock('../../services/ScreenScale', () => {
  const actual = jest.requireActual('../../services/ScreenScale');
  const scale = { ...actual.ScreenScale };
  // A getter rather than a copied value: the start screen reads `isIos` when the consent arrives,
  // so a test can switch the platform after the modules have loaded.
  Object.defineProperty(scale, 'isIos', { get: () => mockPlatform.ios });
  return { ScreenScale: scale };
});

/**
 * An undefined id reaches the callback as empty text, through the `??` in the mock below.
 */
const mockPush = { id: 'push-77' as string | undefined };
jest.mock('../../platform/push', () => ({
  initPush: jest.fn(),
  getRegistrationID: jest.fn((callback: (id: string) => void) => callback(mockPush.id ?? '')),
}));

// The rest of the module stays real. The replacement has to return a promise, because the start
// screen chains `.catch` onto the call.
jest.mock('../../platform/wechat', () => ({
  ...jest.requireActual('../../platform/wechat'),
  registerApp: jest.fn(async () => true),
}));

/**
 * Spies are set on this module object, so the app's own reads and writes pass through them.
 */
const storage = jest.requireActual('../../platform/storage');
const { getItem: realGetItem, setItem: realSetItem } = storage;

const shop = setupStandinShop();
const USER_HITS = 'GET /api/user';

// Clearing resets the recorded calls but keeps the mocks' implementations, so `setUpCalls` counts
// from zero while push and WeChat go on answering. The fake clock is in place before a test
// renders, so the start delay is scheduled on it.
beforeEach(() => {
  mockPlatform.ios = false;
  mockPush.id = 'push-77';
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Runs Jest's clock on by ms, letting answers and storage reads complete on the way. */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Polling under fake timers moves the clock on, so this can run out the 1500 ms start delay by
 * itself. The limit of 4000 ms leaves room for that delay and the requests after it.
 */
async function tabsShown() {
  return screen.findByTestId('screen-Study', {}, { timeout: 4000 });
}

/** Holds the start screen's read of one storage key back; `answer()` lets it complete. */
function holdRead(held: string) {
  let answer: (() => void) | null = null;
  // The real read starts at once for every key; for the held key only the delivery of its value
  // waits.
  const spy = jest.spyOn(storage, 'getItem').mockImplementation((key: unknown) => {
    const value = realGetItem(key);
    if (key !== held) return value;
    // `answer` is set when the key is asked for. A second read of the same key would replace it,
    // leaving the first one pending for good.
    return new Promise((resolve) => (answer = () => resolve(value)));
  });
  // `read()` turns true once the app has asked for the held key; calling `answer()` before that
  // does nothing.
  return {
    read: () => answer != null,
    answer: () => answer?.(),
    restore: () => spy.mockRestore(),
  };
}

/**
 * Shown means present in the tree, so a dialog that is still sliding out counts as shown.
 */
function dialogShown(testID: 'privacy-dialog' | 'privacy-refused-dialog') {
  return screen.queryByTestId(testID) != null;
}

/**
 * Compared as one object, so a missing or a doubled call of any of the three fails the test with
 * all the counts in view.
 */
function setUpCalls() {
  return {
    registerApp: jest.mocked(registerApp).mock.calls.length,
    initPush: jest.mocked(initPush).mock.calls.length,
    getRegistrationID: jest.mocked(getRegistrationID).mock.calls.length,
  };
}

describe('start without a stored login', () => {
  test.each([
    ['consent stored as "yes"', 'yes', false],
    ['any other non-empty text counts as consent', 'ok', false],
    ['iOS never asks, consent or not', null, true],
  ])('%s: waits 1500 ms, sets up, and shows the tabs logged out', async (_name, consent, ios) => {
    // Set before rendering, since the platform is checked as soon as the consent has been read.
    mockPlatform.ios = ios;
    if (consent != null) await setItem('consent_privacy', consent);
    const consentRead = holdRead('consent_privacy');
    try {
      renderApp();
      await waitFor(() => expect(consentRead.read()).toBe(true));
      // The full delay passes while the read is still pending. A timer started at mount would have
      // fired by now.
      await wait(START_DELAY_MS);
      // The wait starts once the consent has been read.
      expect(registerApp).not.toHaveBeenCalled();
      consentRead.answer();
      // The clock stands at 1499 ms after the answer, so nothing may have happened yet; the single
      // millisecond further down completes the 1500.
      await wait(START_DELAY_MS - 1);
      expect(dialogShown('privacy-dialog')).toBe(false);
      expect(registerApp).not.toHaveBeenCalled();
      expect(screen.queryByTestId('screen-Study')).toBeNull();
      await wait(1);
    } finally {
      consentRead.restore();
    }
    expect(setUpCalls()).toEqual({ registerApp: 1, initPush: 1, getRegistrationID: 1 });
    expect(registerApp).toHaveBeenCalledWith(settings.wechatAppId, settings.wechatUniversalLink);
    await tabsShown();
    expect(await getItem('reg_id')).toBe('push-77');
    // The hit counter has no entry until a first request comes in, hence undefined rather than 0.
    // Without a token the set-up goes to the tabs and asks for no user.
    expect(shop.db.hits[USER_HITS]).toBeUndefined();
    expect(userData()).toBeNull();
    // iOS leaves the consent unstored.
    expect(await getItem('consent_privacy')).toBe(consent);
  });

  test('a push service without an id stores empty text', async () => {
    mockPush.id = undefined;
    await setItem('consent_privacy', 'yes');
    // A spy without an implementation calls through, so the value is still stored while the write
    // is recorded.
    const written = jest.spyOn(storage, 'setItem');
    try {
      renderApp();
      await tabsShown();
      expect(written).toHaveBeenCalledWith('reg_id', '');
    } finally {
      written.mockRestore();
    }
  });

  test('each layout of the page puts its height into the store', async () => {
    await setItem('consent_privacy', 'yes');
    renderApp();
    const page = await screen.findByTestId('screen-startPage');
    // Two different heights show that a later layout replaces the stored value; a handler that
    // kept the first one would fail at 812.
    for (const height of [640, 812]) {
      fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
      expect(store.getState().ConfigReducer.videoHeight).toBe(height);
    }
  });
});

describe('consent dialogs', () => {
  test('empty consent shows the dialog; agreeing stores it and sets up at once', async () => {
    // Empty text is treated like a missing consent, so the dialog comes up.
    await setItem('consent_privacy', '');
    renderApp();
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    // The start delay belongs to the path without a dialog. Letting it pass here shows that no
    // set-up timer is running behind the question.
    await wait(START_DELAY_MS);
    expect(registerApp).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    // Zero milliseconds only lets pending promises finish, so the set-up cannot have waited for
    // the start delay.
    await wait(0);
    expect(setUpCalls()).toEqual({ registerApp: 1, initPush: 1, getRegistrationID: 1 });
    await tabsShown();
    expect(await getItem('consent_privacy')).toBe('yes');
  });

  test('taps on 同意 while it slides out store the consent once and set up once', async () => {
    // The consent write is held back, so that every tap lands while the first one is under way.
    let finishWrite!: () => void;
    const written = jest.spyOn(storage, 'setItem');
    // Other keys are written for real, because the set-up stores the registration id as well. The
    // held write never reaches storage; resolving it only tells the screen that it is done.
    written.mockImplementation((key: unknown, value: unknown) => {
      if (key !== 'consent_privacy') return realSetItem(key, value);
      return new Promise<void>((resolve) => (finishWrite = resolve));
    });
    try {
      renderApp();
      const agree = await screen.findByRole('button', { name: '同意' });
      fireEvent.press(agree);
      // The second tap follows directly; the third comes after 100 ms, when the closing dialog has
      // been rendered but its button still takes presses.
      fireEvent.press(agree);
      await wait(100);
      fireEvent.press(agree);
      expect(written.mock.calls.filter(([key]) => key === 'consent_privacy')).toHaveLength(1);
      // The screen awaits the consent write before the set-up, so nothing is registered yet.
      expect(registerApp).not.toHaveBeenCalled();

      finishWrite();
      await tabsShown();
      // Checked again after the end, in case a blocked tap had been queued instead of dropped.
      expect(written.mock.calls.filter(([key]) => key === 'consent_privacy')).toHaveLength(1);
      expect(setUpCalls()).toEqual({ registerApp: 1, initPush: 1, getRegistrationID: 1 });
    } finally {
      written.mockRestore();
    }
  });

  test('a tap on 同意 after the set-up has led on to a screen above stores and sets up nothing more', async () => {
    await setItem('login_token', SAMPLE_TOKEN);
    let userAsked = 0;
    // Code 3 makes the screen wait underneath instead of resetting the stack, so it stays mounted
    // and its dialog can still be tapped. The handler counts its own requests.
    shop.server.use(
      http.get(api.user, () => {
        userAsked += 1;
        return HttpResponse.json({ code: 3, msg: '请先绑定手机号', data: null });
      }),
    );
    const written = jest.spyOn(storage, 'setItem');
    try {
      renderApp();
      const agree = await screen.findByRole('button', { name: '同意' });
      fireEvent.press(agree);
      expect(await screen.findByTestId('screen-bindingPhone')).toBeTruthy();
      // The first dialog is still sliding out under the binding screen.
      fireEvent.press(agree);
      await wait(100);
      // The set-up flag is looked at before the consent is written, so the late tap leaves no
      // second write and no second user request.
      expect(written.mock.calls.filter(([key]) => key === 'consent_privacy')).toHaveLength(1);
      expect(setUpCalls()).toEqual({ registerApp: 1, initPush: 1, getRegistrationID: 1 });
      expect(userAsked).toBe(1);
    } finally {
      written.mockRestore();
    }
  });

  test('refusing goes to the second dialog and back, each 800 ms after the other closed, as often as repeated', async () => {
    renderApp();
    await screen.findByText('温馨提示');
    // Two rounds, one for each button of the second dialog: both lead back to the first, and the
    // second round shows that the cycle can be repeated.
    for (const button of ['仍不同意', '查看协议']) {
      fireEvent.press(screen.getByRole('button', { name: '不同意' }));
      // At 799 ms the other dialog is still absent; one more millisecond brings it.
      await wait(DIALOG_PAUSE_MS - 1);
      expect(dialogShown('privacy-refused-dialog')).toBe(false);
      await wait(1);
      expect(dialogShown('privacy-refused-dialog')).toBe(true);
      expect(screen.getByText(/才能继续使用Korvane/)).toBeTruthy();
      // The closed dialog leaves the tree only after its slide, which may end later than the
      // pause, so this is polled for.
      await waitFor(() => expect(dialogShown('privacy-dialog')).toBe(false));

      fireEvent.press(screen.getByRole('button', { name: button }));
      await wait(DIALOG_PAUSE_MS - 1);
      expect(dialogShown('privacy-dialog')).toBe(false);
      await wait(1);
      expect(dialogShown('privacy-dialog')).toBe(true);
      await waitFor(() => expect(dialogShown('privacy-refused-dialog')).toBe(false));
    }
    // Nothing was set up and nothing stored while the customer had not agreed.
    expect(registerApp).not.toHaveBeenCalled();
    expect(await getItem('consent_privacy')).toBeNull();
    expect(screen.getByTestId('screen-startPage')).toBeTruthy();
  });
});

describe('restoring a stored login', () => {
  // Runs after the outer `beforeEach`. With consent stored no dialog comes up, and the token makes
  // the set-up ask for the user.
  beforeEach(async () => {
    await setItem('consent_privacy', 'yes');
    await setItem('login_token', SAMPLE_TOKEN);
  });

  /** Starts the app and lets the start delay run out. */
  async function start() {
    renderApp();
    await screen.findByTestId('screen-startPage');
    await wait(START_DELAY_MS);
  }

  test('loads the user record into the store before showing the tabs', async () => {
    await start();
    await tabsShown();
    expect(shop.db.hits[USER_HITS]).toBe(1);
    expect(userData()).toMatchObject({ phone: '13800138000', level: 2 });
  });

  test('an expired token is removed and the login screen opens above the start screen', async () => {
    // Overwrites the valid token from the `beforeEach`.
    await setItem('login_token', 'stale');
    await start();
    await waitFor(() => expect(toasts.texts()).toContain(EXPIRED_TOAST));
    await waitFor(async () => expect(await getItem('login_token')).toBeNull());
    act(() => toasts.close(EXPIRED_TOAST));
    expect(await screen.findByTestId('screen-loginPage')).toBeTruthy();

    // Closing the login screen goes on to the tabs rather than back to the launch picture.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Closing the login screen gives the start screen the focus again; its listener sees that it
    // was waiting and resets the stack to the tabs.
    await tabsShown();
    await waitFor(() => expect(screen.queryByTestId('screen-startPage')).toBeNull());
    expect(userData()).toBeNull();
  });

  test('a pending phone binding opens the binding screen; coming back leads to the tabs', async () => {
    shop.server.use(http.get(api.user, () => HttpResponse.json({ code: 3, msg: '请先绑定手机号', data: null })));
    await start();
    expect(await screen.findByTestId('screen-bindingPhone')).toBeTruthy();
    // The same focus listener as after the login screen, but here the token is still valid and has
    // to survive.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await tabsShown();
    expect(await getItem('login_token')).toBe(SAMPLE_TOKEN);
  });

  // None of these answers yields code 2 or 3, the two that keep the start screen waiting, so each
  // goes straight on to the tabs without a user record.
  test.each([
    ['a network failure', () => HttpResponse.error(), '网络异常，请检查网络后再试'],
    ['a server error', () => new HttpResponse('boom', { status: 500 }), '服务器出了点小差，请耐心等待。'],
    ['another envelope code', () => HttpResponse.json({ code: 7, msg: '系统维护中', data: null }), '系统维护中'],
  ])('%s shows its toast, keeps the token and goes on to the tabs', async (_name, answer, text) => {
    shop.server.use(http.get(api.user, answer));
    await start();
    await tabsShown();
    expect(toasts.texts()).toContain(text);
    expect(await getItem('login_token')).toBe(SAMPLE_TOKEN);
    expect(userData()).toBeNull();
  });
});

test('storage that cannot be read still leads on to the tabs', async () => {
  // Every read fails. The first is the consent, whose error branch goes to the tabs without
  // asking, waiting or setting anything up.
  const spy = jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
  try {
    renderApp();
    await tabsShown();
  } finally {
    spy.mockRestore();
  }
});
