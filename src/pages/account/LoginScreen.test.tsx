import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_CODE, SAMPLE_PASSWORD, SAMPLE_PHONE } from '../../../e2e/server/db';
import { getItem, setItem } from '../../platform/storage';
import { api, shareIP } from '../../services/api';
import { setupStandinShop } from '../../test/shop';

import { openRoute, renderAppOnTabs, userData } from './appUnderTest';
import { LOCK_MS, LOCK_TEXT } from './LoginScreen';

jest.mock('../../platform/push', () => ({
  initPush: jest.fn(),
  getRegistrationID: jest.fn((callback: (id: string) => void) => callback('push-5')),
}));

const shop = setupStandinShop();
const LOGIN_HITS = 'POST /api/user/login';
const PWD_HITS = 'POST /api/user/pwdLogin';
const CODE_HITS = 'POST /api/user/sendCode';

beforeEach(async () => {
  await setItem('consent_privacy', 'yes');
});

async function openLogin() {
  await renderAppOnTabs();
  openRoute('loginPage');
  return screen.findByTestId('screen-loginPage');
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
}

function tickConsent() {
  fireEvent.press(screen.getByRole('checkbox'));
}

function passwordTab() {
  fireEvent.press(screen.getByRole('tab', { name: '密码登录' }));
}

function hits(key: string) {
  return shop.db.hits[key] ?? 0;
}

/** Lets pending answers and their callbacks run. */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('form checks, in their order', () => {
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
    expect(await screen.findByText(text)).toBeTruthy();
    await settle();
    expect(hits(LOGIN_HITS) + hits(PWD_HITS)).toBe(0);
  });

  test.each([
    ['ten digits', '1380013800'],
    ['eleven digits not starting with 1', '23800138000'],
    ['blanks are not removed when sending', '138 0013 80'],
  ])('sending a code refuses %s', async (_name, phone) => {
    await openLogin();
    type('输入手机号码', phone);
    fireEvent.press(screen.getByRole('button', { name: '获取' }));
    expect(await screen.findByText('手机号格式错误')).toBeTruthy();
    await settle();
    expect(hits(CODE_HITS)).toBe(0);
  });
});

describe('logging in', () => {
  test('by SMS code: stores the token and the push id, loads the user and resets to the tabs', async () => {
    await openLogin();
    type('输入手机号码', SAMPLE_PHONE);
    fireEvent.press(screen.getByRole('button', { name: '获取' }));
    expect(await screen.findByText('发送成功')).toBeTruthy();
    expect(shop.db.codes[SAMPLE_PHONE]).toBe(SAMPLE_CODE);
    type('输入验证码', SAMPLE_CODE);
    tickConsent();
    submit();

    expect(await screen.findByTestId('screen-Study', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-loginPage')).toBeNull());
    const token = await getItem('login_token');
    expect(token).toBeTruthy();
    expect(shop.db.tokens[token as string]).toBe(SAMPLE_PHONE);
    expect(await getItem('reg_id')).toBe('push-5');
    expect(userData()).toMatchObject({ phone: SAMPLE_PHONE, bonus: '356.20' });
  });

  test('by password, with the consent box unticked, sending the account as name', async () => {
    await openLogin();
    passwordTab();
    type('输入手机号码或邮箱', ` ${SAMPLE_PHONE} `);
    type('输入密码', SAMPLE_PASSWORD);
    submit();
    expect(await screen.findByTestId('screen-Study', {}, { timeout: 3000 })).toBeTruthy();
    expect(userData()).toMatchObject({ phone: SAMPLE_PHONE });
  });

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
    expect(await screen.findByText('服务器出了点小差，请耐心等待。')).toBeTruthy();
    expect(await getItem('login_token')).toBeNull();
    expect(shop.db.hits['GET /api/user']).toBeUndefined();
    expect(screen.getByTestId('screen-loginPage')).toBeTruthy();
    expect(userData()).toBeNull();
  });

  test('a refused login keeps the fields and the screen', async () => {
    await openLogin();
    passwordTab();
    type('输入手机号码或邮箱', SAMPLE_PHONE);
    type('输入密码', 'wrong');
    submit();
    expect(await screen.findByText('账号或密码错误')).toBeTruthy();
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
    expect(await screen.findByText('网络异常，请检查网络后再试')).toBeTruthy();
    expect(await getItem('login_token')).toBeTruthy();
    expect(screen.getByTestId('screen-loginPage')).toBeTruthy();
    expect(userData()).toBeNull();
  });

  test('the agreement links open their pages without ticking the box', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: '《使用协议》' }));
    expect(await screen.findByTestId('screen-protocolUsage')).toBeTruthy();
    expect(screen.getByTestId('protocolUsage-web').props.source).toEqual({ uri: `${shareIP}protocol` });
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
    await waitFor(() => expect(screen.queryByTestId('screen-loginPage')).toBeNull());
    openRoute('loginPage');
    await screen.findByTestId('screen-loginPage');
    expect(screen.getByRole('button', { name: '获取' })).toBeTruthy();
  });
});

describe('code countdown', () => {
  // The countdown's 1000 ms interval is captured and ticked by hand; other intervals run as usual.
  let tick: (() => void) | null = null;
  let intervals: jest.SpyInstance;
  beforeEach(() => {
    tick = null;
    const realSetInterval = global.setInterval;
    intervals = jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
      if (ms !== 1000) return realSetInterval(run, ms);
      tick = run;
      return 424242 as unknown as ReturnType<typeof setInterval>;
    }) as typeof setInterval);
  });
  afterEach(() => intervals.mockRestore());

  function seconds(n: number) {
    act(() => {
      for (let i = 0; i < n; i += 1) tick?.();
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
    expect(await screen.findByText('发送太频繁')).toBeTruthy();
    expect(screen.getByRole('button', { name: '获取' })).toBeTruthy();
    expect(tick).toBeNull();
  });
});

describe('the five-request lock', () => {
  // Spied only once the form is open: the testing library takes a mocked setTimeout for a fake
  // clock, so no findBy runs while the spy is on.
  let timeouts: jest.SpyInstance | null = null;
  afterEach(() => {
    timeouts?.mockRestore();
    timeouts = null;
  });

  /** The lock timers started so far, oldest first. */
  function lockTimers(): number[] {
    const spy = timeouts as jest.SpyInstance;
    return spy.mock.calls.flatMap(([, ms], i) => (ms === LOCK_MS ? [i] : []));
  }

  /** Lets the lock timer run out now. */
  function expire(timer: number) {
    const spy = timeouts as jest.SpyInstance;
    clearTimeout(spy.mock.results[timer].value);
    act(() => (spy.mock.calls[timer][0] as () => void)());
  }

  async function failFiveTimes() {
    for (let i = 0; i < 5; i += 1) {
      submit();
      await settle();
    }
  }

  async function openPasswordForm() {
    await openLogin();
    passwordTab();
    type('输入手机号码或邮箱', SAMPLE_PHONE);
    type('输入密码', 'wrong');
    timeouts = jest.spyOn(global, 'setTimeout');
  }

  test('five requests lock the form, even an empty one on the other tab, until the one timer fires', async () => {
    await openPasswordForm();
    await failFiveTimes();
    expect(hits(PWD_HITS)).toBe(5);
    expect(lockTimers()).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    submit();
    expect(screen.getByText(LOCK_TEXT)).toBeTruthy();
    // Refused before any form check: no consent toast.
    expect(screen.queryByText('必须勾选使用协议及隐私协议')).toBeNull();

    passwordTab();
    type('输入密码', 'wrong');
    submit();
    await settle();
    expect(hits(PWD_HITS)).toBe(5);

    expire(lockTimers()[0]);
    submit();
    await settle();
    expect(hits(PWD_HITS)).toBe(6);
  });

  test('refused submits start no timer of their own, so none can clear a later count', async () => {
    await openPasswordForm();
    await failFiveTimes();
    for (let i = 0; i < 3; i += 1) {
      submit();
      await settle();
    }
    expect(hits(PWD_HITS)).toBe(5);
    expect(lockTimers()).toHaveLength(1);

    expire(lockTimers()[0]);
    await failFiveTimes();
    expect(hits(PWD_HITS)).toBe(10);
    expect(lockTimers()).toHaveLength(2);
    submit();
    await settle();
    expect(hits(PWD_HITS)).toBe(10);
    expect(lockTimers()).toHaveLength(2);
  });
});
