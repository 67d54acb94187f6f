/*
 * Runs the phone binding screen inside the whole app against a test server, and checks what the
 * user sees, what the user record holds and how many requests went out. Each test opens the screen
 * through openBinding, and some replace or hold a server answer around that step. The clock is
 * Jest's, so time passes where a test or a waiting query moves it on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_PHONE } from '../../../e2e/server/db';
import { api, extraApi } from '../../services/api/endpoints';
import { open, startApp, userData } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

// Jest lifts this call above the imports, so the factory has to load the mock itself with
// requireActual; an imported name would not be ready yet.
jest.mock('../../services/toast', () => jest.requireActual('../../test/toastMock').toastModule());

const shop = setupStandinShop();
const BIND_HITS = 'POST /api/user/bindPhone';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openBinding() {
  await startApp({ loggedIn: true });
  open('bindingPhone');
  return screen.findByTestId('screen-bindingPhone');
}

/**
 * Without an argument the field keeps its text, so a second bind() sends the same number again.
 */
function bind(phone?: string) {
  if (phone != null) fireEvent.changeText(screen.getByPlaceholderText('输入手机号码'), phone);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
}

async function onTheTabs() {
  await waitFor(() => expect(screen.queryByTestId('screen-bindingPhone')).toBeNull());
  expect(screen.getByTestId('screen-Study')).toBeTruthy();
  // Nothing is left to go back to.
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
}

describe('phone binding', () => {
  test('binds the number, loads the record, and resets to the tabs', async () => {
    await openBinding();
    bind('13900139000');
    await onTheTabs();
    expect(userData()).toMatchObject({ phone: '13900139000' });
  });

  test.each([
    ['a network failure', () => HttpResponse.error(), '网络异常，请检查网络后再试'],
    ['a server error', () => new HttpResponse('boom', { status: 500 }), '服务器出了点小差，请耐心等待。'],
    ['another envelope code', () => HttpResponse.json({ code: 7, msg: '系统维护中', data: null }), '系统维护中'],
  ])('after a binding, %s of the user reload still leads to the tabs with the record as it was', async (_name, answer, text) => {
    await openBinding();
    // Set after the logged-in start, so that the start gets its normal answer and the record still
    // holds SAMPLE_PHONE when the reload fails.
    shop.server.use(http.get(api.user, answer));
    bind('13900139000');
    await onTheTabs();
    expect(toasts.texts()).toContain(text);
    expect(userData()).toMatchObject({ phone: SAMPLE_PHONE });
  });

  test('an empty field is sent as it is; the server refuses and the screen stays', async () => {
    await openBinding();
    bind();
    await waitFor(() => expect(toasts.texts()).toContain('请输入正确的手机号'));
    // The hit shows that the request went out: the refusal is the server's, not a check on the
    // screen.
    expect(shop.db.hits[BIND_HITS]).toBe(1);
    expect(screen.getByTestId('screen-bindingPhone')).toBeTruthy();
  });

  test('a double tap sends one binding; the button takes taps again after a refusal', async () => {
    const binding = shop.holdAnswers('post', extraApi.bindPhone, {
      answer: () => HttpResponse.json({ code: 1, msg: '该手机号已绑定', data: null }),
    });
    await openBinding();
    bind('13900139000');
    bind();
    await waitFor(() => expect(binding.sent()).toBe(1));
    expect(screen.getByRole('button', { name: '确定' }).props.accessibilityState).toMatchObject({ busy: true });
    // Gives a second request time to arrive; without this the count of 1 could simply be read too
    // early.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(binding.sent()).toBe(1);

    binding.release();
    await waitFor(() => expect(toasts.texts('info')).toEqual(['该手机号已绑定']));
    // The refusal has ended the first run, so this tap goes out with the number still in the
    // field.
    bind();
    await waitFor(() => expect(binding.sent()).toBe(2));
  });

  test('the back arrow leaves without sending', async () => {
    await openBinding();
    fireEvent.changeText(screen.getByPlaceholderText('输入手机号码'), '13900139000');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('screen-bindingPhone')).toBeNull());
    expect(shop.db.hits[BIND_HITS]).toBeUndefined();
  });
});
