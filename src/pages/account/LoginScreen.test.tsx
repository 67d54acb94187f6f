/*
 * Drives the login screen through its visible controls inside the running app, from the form
 * checks to the reset to the tabs. A test opens the screen, picks a tab, fills the fields and
 * submits; it then reads the outcome from the toasts, the device storage, the user record and the
 * test server's hit counters. Toasts and hits add up over a test, so later checks in it count on
 * from earlier ones. Countdown and lock are timed by moving Jest's clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_CODE, SAMPLE_PASSWORD, SAMPLE_PHONE } from '../../../e2e/server/db';
import * as storage from '../../platform/storage';
import { getItem } from '../../platform/storage';
import { api, shareIP } from '../../services/api/endpoints';
import { KIT_TOAST_SECONDS } from '../../services/toast';
import { open, startApp, userData } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

import { LOCK_MS, LOCK_TEXT } from './LoginScreen';

jest.mock('../../services/toast', () => jest.requireActual('../../test/toastMock').toastModule());
// The callback runs at once with push-5, the value that the SMS login test later expects to find
// stored under reg_id.
jest.mock('../../platform/push', () => ({
  initPush: jest.fn(),
  getRegistrationID: jest.fn((callback: (id: string) => void) => callback('push-5')),
}));

const shop = setupStandinShop();
/**
 * Hit counters are keyed by method and path. The two kinds of login have separate keys, so a check
 * that no login went out has to add both.
 */
const LOGIN_HITS = 'POST /api/user/login';
const PWD_HITS = 'POST /api/user/pwdLogin';
const CODE_HITS = 'POST /api/user/sendCode';

// The start delay, the countdown and the lock run on Jest's clock.
beforeEach(() => jest.useFakeTimers());
// Drops the fake clock together with any countdown or lock timer still pending on it, so none of
// them fires in the next test.
afterEach(() => jest.useRealTimers());

async function openLogin() {
  await startApp();
  open('loginPage');
  return screen.findByTestId('screen-loginPage');
}

/**
 * A string placeholder has to match in full, so 输入手机号码 does not find the password tab's 输入手机号码或邮箱.
 * Switch to the right tab before typing, or the lookup throws.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Presses and returns without waiting for an answer. A press while a login is under way sends
 * nothing, so callers that submit repeatedly wait in between.
 */
function submit() {
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
}

function tickConsent() {
  fireEvent.press(screen.getByRole('checkbox'));
}

function passwordTab() {
  fireEvent.press(screen.getByRole('tab', { name: '密码登录' }));
}

/**
 * A path that was never requested has no entry, which counts as 0 here.
 */
function hits(key: string) {
  return shop.db.hits[key] ?? 0;
}

/** The message toasts shown, with their durations (loading toasts left out). */
function messages() {
  return toasts.shown.filter((t) => t.kind !== 'loading').map((t) => [t.text, t.seconds]);
}

/**
 * Looks through all the toasts so far. A text that has already appeared passes at once, so this
 * suits the first showing of a message; repeats have to be counted instead.
 */
async function toastShown(text: string) {
  await waitFor(() => expect(toasts.texts()).toContain(text));
}

/** Lets pending answers and their callbacks run (50 ms of Jest's clock). */
async function settle() {
  // The async act also applies the state updates that the answers cause. Checks that nothing more
  // was sent come after this, since a stray request would need the time to be counted.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('form checks, in their order', () => {
  // Each row passes the checks before the one it names. 23800138000 has the right length and fails
  // on its first digit; 138 0013 8000 is 13 characters long but 11 without its blanks, so the
  // phone passes and the missing code is reported. The empty form gets the phone message, which
  // shows that the phone is checked before the code. Fields left out of a row are not touched, and
  // tab 1 is the password tab.
  test.each([
    ['code tab, consent unticked', { phone: SAMPLE_PHONE, code: SAMPLE_CODE }, '必须勾选使用协议及隐私协议'],
    ['code tab, ten digits', { consent: true, phone: '1380013800', code: SAMPLE_CODE }, '手机号不正确'],
    ['code tab, eleven digits not starting with 1', { consent: true, phone: '23800138000', code: SAMPLE_CODE }, '手机号格式错误'],
    ['code tab, blanks removed before the checks', { consent: true, phone: '138 0013 8000' }, '验证码不能为空'],
    ['code tab, empty form with consent', { consent: true }, '手机号不正确'],
    ['password tab, account of blanks', { tab: 1, phone: '   ', password: 'x' }, '手机号或者邮箱不正确'],
    ['password tab, empty password', { tab: 1, phone: SAMPLE_PHONE }, '密码不能为空'],
  ])('%s', async (_name, form: { tab?: number; consent?: boolean; phone?: string; code?: string; password?: string }, text) => {
    await openLogin();
    if (form.tab === 1) passwordTab();
    if (form.consent) tickConsent();
    if (form.phone != null) type(form.tab === 1 ? '输入手机号码或邮箱' : '输入手机号码', form.phone);
    if (form.code != null) type('输入验证码', form.code);
    if (form.password != null) type('输入密码', form.password);
    submit();
    // Only the first failing check speaks, for the UI kit's own duration.
    expect(messages()).toEqual([[text, KIT_TOAST_SECONDS]]);
    await settle();
    expect(hits(LOGIN_HITS) + hits(PWD_HITS)).toBe(0);
  });

  // Ten digits get the format message here, while the login check answers the same number with
  // 手机号不正确. 138 0013 80 has eleven characters if its blanks are counted, so a check of the length
  // alone would let it through.
  test.each([
    ['ten digits', '1380013800'],
    ['eleven digits not starting with 1', '23800138000'],
    ['blanks are not removed when sending', '138 0013 80'],
  ])('sending a code refuses %s', async (_name, phone) => {
    await openLogin();
    type('输入手机号码', phone);
    fireEvent.press(screen.getByRole('button', { name: '获取' }));
    expect(messages()).toEqual([['手机号格式错误', KIT_TOAST_SECONDS]]);
    await settle();
    expect(hits(CODE_HITS)).toBe(0);
  });
});

describe('logging in', () => {
  test('by SMS code: stores the token and the push id, loads the user and resets to the tabs', async () => {
    await openLogin();
    type('输入手机号码', SAMPLE_PHONE);
    fireEvent.press(screen.getByRole('button', { name: '获取' }));
    await toastShown('发送成功');
    expect(shop.db.codes[SAMPLE_PHONE]).toBe(SAMPLE_CODE);
    type('输入验证码', SAMPLE_CODE);
    tickConsent();
    submit();

    await waitFor(() => expect(screen.queryByTestId('screen-loginPage')).toBeNull());
    expect(screen.getByTestId('screen-Study')).toBeTruthy();
    const token = await getItem('login_token');
    expect(token).toBeTruthy();
    // Looks the stored token up in the server's own table: it has to be one that was issued for
    // this phone.
    expect(shop.db.tokens[token as string]).toBe(SAMPLE_PHONE);
    expect(await getItem('reg_id')).toBe('push-5');
    expect(userData()).toMatchObject({ phone: SAMPLE_PHONE, bonus: '356.20' });
  });

  test('by password, with the consent box unticked, sending the account as name', async () => {
    await openLogin();
    passwordTab();
    // The account has a blank on either side and still has to log in.
    type('输入手机号码或邮箱', ` ${SAMPLE_PHONE} `);
    type('输入密码', SAMPLE_PASSWORD);
    submit();
    await waitFor(() => expect(screen.queryByTestId('screen-loginPage')).toBeNull());
    expect(userData()).toMatchObject({ phone: SAMPLE_PHONE });
  });

  // Code 0 marks the answer as a success, so the token alone decides. The object in the last row
  // is truthy: testing for a non-empty value would not be enough to refuse it.
  test.each([
    ['an empty token', ''],
    ['no token at all', null],
    ['a token that is not text', { token: 'x' }],
  ])('an answer with %s is a failed login: nothing stored, the screen stays', async (_name, data) => {
    shop.server.use(http.post(api.pwdLogin, () => HttpResponse.json({ code: 0, msg: 'ok', data })));
    await openLogin();
    passwordTab();
    type('输入手机号码或邮箱', SAMPLE_PHONE);
    type('输入密码', SAMPLE_PASSWORD);
    submit();
    await toastShown('服务器出了点小差，请耐心等待。');
    expect(await getItem('login_token')).toBeNull();
    expect(shop.db.hits['GET /api/user']).toBeUndefined();
    expect(screen.getByTestId('screen-loginPage')).toBeTruthy();
    expect(userData()).toBeNull();
  });

  test('a token the device cannot keep is a failed login: the user is not loaded, the screen stays', async () => {
    // Fails the write of the token alone; writes under other keys resolve without storing
    // anything.
    const written = jest.spyOn(storage, 'setItem').mockImplementation(async (key) => {
      if (key === 'login_token') throw new Error('storage full');
    });
    try {
      await openLogin();
      passwordTab();
      type('输入手机号码或邮箱', SAMPLE_PHONE);
      type('输入密码', SAMPLE_PASSWORD);
      submit();
      await toastShown('服务器出了点小差，请耐心等待。');
      await settle();
      expect(written).toHaveBeenCalledWith('login_token', expect.any(String));
      expect(shop.db.hits['GET /api/user']).toBeUndefined();
      expect(screen.getByTestId('screen-loginPage')).toBeTruthy();
      expect(userData()).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the tests that follow would log in without
      // their token being kept.
      written.mockRestore();
    }
  });

  test('a refused login keeps the fields and the screen', async () => {
    await openLogin();
    passwordTab();
    type('输入手机号码或邮箱', SAMPLE_PHONE);
    type('输入密码', 'wrong');
    submit();
    await toastShown('账号或密码错误');
    expect(screen.getByPlaceholderText('输入密码').props.value).toBe('wrong');
    expect(await getItem('login_token')).toBeNull();
  });

  test('when the user request fails after the token is stored, the screen stays and the token stays', async () => {
    shop.server.use(http.get(api.user, () => HttpResponse.error()));
    await openLogin();
    passwordTab();
    type('输入手机号码或邮箱', SAMPLE_PHONE);
    type('输入密码', SAMPLE_PASSWORD);
    submit();
    await toastShown('网络异常，请检查网络后再试');
    // The token is written before the user is requested and is not taken back when that request
    // fails, so storage holds a token while the app has no user record.
    expect(await getItem('login_token')).toBeTruthy();
    expect(screen.getByTestId('screen-loginPage')).toBeTruthy();
    expect(userData()).toBeNull();
  });

  test('the agreement links open their pages without ticking the box', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: '《使用协议》' }));
    expect(await screen.findByTestId('screen-protocolUsage')).toBeTruthy();
    expect(screen.getByTestId('protocolUsage-web').props.source).toEqual({ uri: `${shareIP}protocol` });
    // The login screen now lies under the agreement page and counts as hidden, so a plain role
    // query would not find its box.
    const box = screen.getByRole('checkbox', { includeHiddenElements: true });
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
  });

  test('a tap on the consent text toggles the box', async () => {
    await openLogin();
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText(/点击按钮即表示你同意/));
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('the box tells assistive technology whether it is ticked', async () => {
    await openLogin();
    // Matches role, label and ticked state together, so null means that the box is not in the
    // state asked for.
    const box = (checked: boolean) => screen.queryByRole('checkbox', { name: '同意使用协议及隐私协议', checked });
    expect(box(false)).toBeTruthy();
    tickConsent();
    expect(box(true)).toBeTruthy();
    expect(box(false)).toBeNull();
    fireEvent.press(screen.getByText(/点击按钮即表示你同意/));
    expect(box(false)).toBeTruthy();
  });

  test('a login screen opened again starts with "获取"', async () => {
    await openLogin();
    type('输入手机号码', SAMPLE_PHONE);
    fireEvent.press(screen.getByRole('button', { name: '获取' }));
    expect(await screen.findByText(' 180秒')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Waits until the first screen is gone; otherwise the lookup after the second open could find
    // the old one with its countdown.
    await waitFor(() => expect(screen.queryByTestId('screen-loginPage')).toBeNull());
    open('loginPage');
    await screen.findByTestId('screen-loginPage');
    expect(screen.getByRole('button', { name: '获取' })).toBeTruthy();
  });
});

describe('writes sent once', () => {
  test('a double tap on 获取 sends one code request; the countdown follows its answer', async () => {
    const code = shop.holdAnswers('post', api.sendCode);
    await openLogin();
    type('输入手机号码', SAMPLE_PHONE);
    const send = screen.getByRole('button', { name: '获取' });
    fireEvent.press(send);
    fireEvent.press(send);
    await waitFor(() => expect(code.sent()).toBe(1));
    // The button stays in place, marked busy, while the answer is held; the countdown takes its
    // place after the release.
    expect(screen.getByRole('button', { name: '获取' }).props.accessibilityState).toMatchObject({ busy: true });
    await settle();
    expect(code.sent()).toBe(1);

    code.release();
    expect(await screen.findByText(' 180秒')).toBeTruthy();
    expect(hits(CODE_HITS)).toBe(1);
    // The list holds a single entry, so the second tap said nothing. The success toast passes no
    // duration, unlike the messages of the form checks.
    expect(messages()).toEqual([['发送成功', undefined]]);
  });

  test('a double tap on 登录 sends one request, counted once by the lock', async () => {
    const login = shop.holdAnswers('post', api.pwdLogin);
    await openLogin();
    passwordTab();
    type('输入手机号码或邮箱', SAMPLE_PHONE);
    type('输入密码', 'wrong');
    submit();
    submit();
    await waitFor(() => expect(login.sent()).toBe(1));
    expect(screen.getByRole('button', { name: '登录' }).props.accessibilityState).toMatchObject({ busy: true });
    await settle();
    expect(login.sent()).toBe(1);
    login.release();
    await toastShown('账号或密码错误');
    // The toast may show before the button is free again, and a submit in that gap would be
    // swallowed and break the count below.
    await waitFor(() => expect(screen.getByRole('button', { name: '登录' }).props.accessibilityState).toMatchObject({ busy: false }));

    // The refused tap was not counted: four more requests go out before the lock.
    for (let i = 2; i <= 5; i += 1) {
      submit();
      await waitFor(() => expect(hits(PWD_HITS)).toBe(i));
      await settle();
    }
    // The double tap counted as 1 and the loop brought the total to 5, yet no lock message has
    // shown: it comes with the sixth submit, not with the fifth failure.
    expect(toasts.texts()).not.toContain(LOCK_TEXT);
    submit();
    expect(toasts.texts()).toContain(LOCK_TEXT);
  });

  test('a login under way holds the button until the user record is in and the tabs show', async () => {
    await openLogin();
    // Held after the screen is open, so the request caught here is the one that follows the login.
    // The token has been answered by then, but the login still counts as under way.
    const user = shop.holdAnswers('get', api.user);
    passwordTab();
    type('输入手机号码或邮箱', SAMPLE_PHONE);
    type('输入密码', SAMPLE_PASSWORD);
    submit();
    await waitFor(() => expect(user.sent()).toBe(1));
    submit();
    await settle();
    expect(hits(PWD_HITS)).toBe(1);
    user.release();
    await waitFor(() => expect(screen.queryByTestId('screen-loginPage')).toBeNull());
    expect(hits(PWD_HITS)).toBe(1);
    expect(user.sent()).toBe(1);
  });
});

describe('code countdown', () => {
  function seconds(n: number) {
    act(() => {
      jest.advanceTimersByTime(n * 1000);
    });
  }

  test('counts 180 s down to "重新获取"; a tab switch keeps it and empties the code', async () => {
    await openLogin();
    type('输入手机号码', SAMPLE_PHONE);
    fireEvent.press(screen.getByRole('button', { name: '获取' }));
    expect(await screen.findByText(' 180秒')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '获取' })).toBeNull();
    seconds(1);
    expect(screen.getByText(' 179秒')).toBeTruthy();

    type('输入验证码', '999');
    passwordTab();
    expect(screen.getByPlaceholderText('输入手机号码或邮箱').props.value).toBe(SAMPLE_PHONE);
    fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    expect(screen.getByPlaceholderText('输入验证码').props.value).toBe('');

    // 179 less 178 leaves 1, so the trip to the other tab neither stopped the countdown nor
    // started it again.
    seconds(178);
    expect(screen.getByText(' 1秒')).toBeTruthy();
    seconds(1);
    expect(screen.getByRole('button', { name: '重新获取' })).toBeTruthy();
  });

  test('a failed send leaves the control as it was', async () => {
    shop.server.use(http.post(api.sendCode, () => HttpResponse.json({ code: 1, msg: '发送太频繁', data: null })));
    await openLogin();
    type('输入手机号码', SAMPLE_PHONE);
    fireEvent.press(screen.getByRole('button', { name: '获取' }));
    await toastShown('发送太频繁');
    // Lets two ticks pass, so that a countdown begun in spite of the refusal would show.
    seconds(2);
    expect(screen.getByRole('button', { name: '获取' })).toBeTruthy();
    expect(screen.queryByText(/秒$/)).toBeNull();
  });
});

describe('the five-request lock', () => {
  // The wrong password makes the server refuse each login, which keeps the screen open for the
  // next one.
  async function openPasswordForm() {
    await openLogin();
    passwordTab();
    type('输入手机号码或邮箱', SAMPLE_PHONE);
    type('输入密码', 'wrong');
  }

  /** Sends n refused logins, one after the other. */
  async function failTimes(n: number) {
    // Counts from the hits so far, so the helper can run twice in one test: the second run of five
    // goes from 5 to 10.
    const before = hits(PWD_HITS);
    for (let i = 1; i <= n; i += 1) {
      submit();
      await waitFor(() => expect(hits(PWD_HITS)).toBe(before + i));
      await settle();
    }
  }

  function refusals() {
    return toasts.shown.filter((t) => t.text === LOCK_TEXT);
  }

  function wait(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  test('after five requests a submit is refused before any check, even an empty one on the other tab', async () => {
    await openPasswordForm();
    await failTimes(5);

    fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    submit();
    expect(refusals()).toHaveLength(1);
    // Refused before any form check: no consent toast.
    expect(toasts.texts()).not.toContain('必须勾选使用协议及隐私协议');
    passwordTab();
    // Filled in again so that the lock, and not an empty password, is what stops this submit.
    type('输入密码', 'wrong');
    submit();
    await settle();
    expect(hits(PWD_HITS)).toBe(5);
  });

  test('the form opens again 300000 ms after the first refused submit, not after the fifth request', async () => {
    await openPasswordForm();
    await failTimes(5);
    // The lock's five minutes have not started yet.
    wait(200000);
    submit();
    expect(refusals()).toHaveLength(1);

    // Now at least 200000 + 299999 = 499999 ms have passed since the fifth request. A lock timed
    // from that request would be over, so the refusal below shows that it runs from the first
    // refused submit.
    wait(LOCK_MS - 1);
    submit();
    expect(refusals()).toHaveLength(2);
    await settle();
    expect(hits(PWD_HITS)).toBe(5);

    // Together with the 50 ms of settle, the full LOCK_MS since the first refusal is over. The
    // second refusal was moments ago, so a later refusal does not extend the lock.
    wait(1);
    submit();
    await waitFor(() => expect(hits(PWD_HITS)).toBe(6));
    expect(refusals()).toHaveLength(2);
  });

  test('one timer for each lock: a later refusal of the same lock cannot clear the next count', async () => {
    await openPasswordForm();
    await failTimes(5);
    submit(); // first refusal: the lock's timer starts
    wait(LOCK_MS - 1000);
    submit(); // a later refusal of the same lock
    wait(1000); // the lock ends
    await failTimes(5);
    expect(hits(PWD_HITS)).toBe(10);

    // Five minutes after the later refusal the new count still holds.
    wait(LOCK_MS);
    // A timer started by the later refusal would have fired by now, cleared the new count of five
    // and let this submit through as request 11. Instead it is refused: two refusals from the
    // first lock and this one make three.
    submit();
    expect(refusals()).toHaveLength(3);
    await settle();
    expect(hits(PWD_HITS)).toBe(10);
  });
});
