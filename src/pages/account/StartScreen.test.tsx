import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../e2e/server/db';
import { registerApp } from '../../platform/wechat';
import { getItem, setItem } from '../../platform/storage';
import { api } from '../../services/api';
import { settings } from '../../services/settings';
import { setupStandinShop } from '../../test/shop';

import { renderApp, userData } from './appUnderTest';

// The platform is switched per test: iOS never asks for consent.
const mockPlatform = { ios: false };
jest.mock('../../services/ScreenScale', () => {
  const actual = jest.requireActual('../../services/ScreenScale');
  const scale = { ...actual.ScreenScale };
  Object.defineProperty(scale, 'isIos', { get: () => mockPlatform.ios });
  return { ScreenScale: scale };
});

const mockPush = { id: 'push-77' as string | undefined };
jest.mock('../../platform/push', () => ({
  initPush: jest.fn(),
  getRegistrationID: jest.fn((callback: (id: string) => void) => callback(mockPush.id ?? '')),
}));

jest.mock('../../platform/wechat', () => ({
  ...jest.requireActual('../../platform/wechat'),
  registerApp: jest.fn(async () => true),
}));

const shop = setupStandinShop();
const USER_HITS = 'GET /api/user';

beforeEach(() => {
  mockPlatform.ios = false;
  mockPush.id = 'push-77';
  jest.clearAllMocks();
});

async function tabsShown(timeout = 4000) {
  return screen.findByTestId('screen-Study', {}, { timeout });
}

describe('start without a stored login', () => {
  test.each([
    ['consent stored as "yes"', 'yes', false],
    ['any other non-empty text counts as consent', 'ok', false],
    ['iOS never asks, consent or not', null, true],
  ])('%s: waits 1500 ms, sets up, and shows the tabs logged out', async (_name, consent, ios) => {
    mockPlatform.ios = ios;
    if (consent != null) await setItem('consent_privacy', consent);
    const started = Date.now();
    await renderApp();
    expect(screen.queryByText('温馨提示')).toBeNull();
    await tabsShown();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);

    expect(registerApp).toHaveBeenCalledWith(settings.wechatAppId, settings.wechatUniversalLink);
    expect(await getItem('reg_id')).toBe('push-77');
    expect(shop.db.hits[USER_HITS]).toBeUndefined();
    expect(userData()).toBeNull();
    // iOS leaves the consent unstored.
    expect(await getItem('consent_privacy')).toBe(consent);
  });

  test('a push service without an id stores empty text', async () => {
    mockPush.id = undefined;
    await setItem('consent_privacy', 'yes');
    const storage = jest.requireActual('../../platform/storage');
    const written = jest.spyOn(storage, 'setItem');
    try {
      await renderApp();
      await tabsShown();
      expect(written).toHaveBeenCalledWith('reg_id', '');
    } finally {
      written.mockRestore();
    }
  });
});

describe('consent dialogs', () => {
  test('empty consent shows the dialog; agreeing stores it and sets up at once', async () => {
    await setItem('consent_privacy', '');
    await renderApp();
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    expect(registerApp).not.toHaveBeenCalled();

    const agreed = Date.now();
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await tabsShown(1200);
    expect(Date.now() - agreed).toBeLessThan(1200);
    expect(await getItem('consent_privacy')).toBe('yes');
    expect(registerApp).toHaveBeenCalledTimes(1);
  });

  test('refusing goes to the second dialog and back, 800 ms apart, as often as repeated', async () => {
    await renderApp();
    await screen.findByText('温馨提示');
    for (const button of ['仍不同意', '查看协议']) {
      fireEvent.press(screen.getByRole('button', { name: '不同意' }));
      await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull(), { timeout: 2000 });
      expect(await screen.findByText(/才能继续使用Korvane/, {}, { timeout: 2000 })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByText(/才能继续使用Korvane/)).toBeNull(), { timeout: 2000 });
      expect(await screen.findByText('温馨提示', {}, { timeout: 2000 })).toBeTruthy();
    }
    // Nothing was set up and nothing stored while the customer had not agreed.
    expect(registerApp).not.toHaveBeenCalled();
    expect(await getItem('consent_privacy')).toBeNull();
    expect(screen.getByTestId('screen-startPage')).toBeTruthy();
  });
});

describe('restoring a stored login', () => {
  beforeEach(async () => {
    await setItem('consent_privacy', 'yes');
    await setItem('login_token', SAMPLE_TOKEN);
  });

  test('loads the user record into the store before showing the tabs', async () => {
    await renderApp();
    await tabsShown();
    expect(shop.db.hits[USER_HITS]).toBe(1);
    expect(userData()).toMatchObject({ phone: '13800138000', level: 2 });
  });

  test('an expired token is removed and the login screen opens above the start screen', async () => {
    await setItem('login_token', 'stale');
    await renderApp();
    expect(await screen.findByText('登录失效，请重新登录！', {}, { timeout: 4000 })).toBeTruthy();
    expect(await screen.findByTestId('screen-loginPage', {}, { timeout: 4000 })).toBeTruthy();
    expect(await getItem('login_token')).toBeNull();

    // Closing the login screen goes on to the tabs rather than back to the launch picture.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await tabsShown();
    expect(screen.queryByTestId('screen-startPage')).toBeNull();
    expect(userData()).toBeNull();
  });

  test('a pending phone binding opens the binding screen; coming back leads to the tabs', async () => {
    shop.server.use(http.get(api.user, () => HttpResponse.json({ code: 3, msg: '请先绑定手机号', data: null })));
    await renderApp();
    expect(await screen.findByTestId('screen-bindingPhone', {}, { timeout: 4000 })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await tabsShown();
    expect(await getItem('login_token')).toBe(SAMPLE_TOKEN);
  });

  test.each([
    ['a network failure', () => HttpResponse.error(), '网络异常，请检查网络后再试'],
    ['a server error', () => new HttpResponse('boom', { status: 500 }), '服务器出了点小差，请耐心等待。'],
    ['another envelope code', () => HttpResponse.json({ code: 7, msg: '系统维护中', data: null }), '系统维护中'],
  ])('%s shows its toast, keeps the token and goes on to the tabs', async (_name, answer, text) => {
    shop.server.use(http.get(api.user, answer));
    await renderApp();
    expect(await screen.findByText(text, {}, { timeout: 4000 })).toBeTruthy();
    await tabsShown();
    expect(await getItem('login_token')).toBe(SAMPLE_TOKEN);
    expect(userData()).toBeNull();
  });
});

test('storage that cannot be read still leads on to the tabs', async () => {
  const storage = jest.requireActual('../../platform/storage');
  const spy = jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
  try {
    await renderApp();
    await tabsShown();
  } finally {
    spy.mockRestore();
  }
});
