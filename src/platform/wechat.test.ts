/*
 * Checks how the phone adapter turns the SDK's outcomes into its own, for payments and for
 * mini-program launches. The SDK wrapper is mocked, and `NativeModules.WeChat` is set or deleted
 * to make WeChat present or missing, which the adapter looks up on each call. Launches also depend
 * on the app's state, so a spy captures the adapter's listener and the tests report state changes
 * through it.
 */
import { AppState, NativeModules, type AppStateStatus } from 'react-native';

import { launchMiniProgram, pay, WechatPayNotStartedError, WechatUnavailableError } from './wechat';
import { settledSoon } from '../test/promises';

jest.mock('react-native-wechat-lib', () => ({ pay: jest.fn(), launchMiniProgram: jest.fn() }));

/**
 * The adapter requires the library only when called and gets this same mocked object, so behaviour
 * set on it here is what the adapter meets.
 */
const lib = require('react-native-wechat-lib') as { pay: jest.Mock; launchMiniProgram: jest.Mock };

const REQUEST = {
  appId: 'wxapp',
  partnerId: 'p1',
  prepayId: 'pre1',
  nonceStr: 'n1',
  timeStamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 's1',
};

describe('the WeChat payment adapter', () => {
  const modules = NativeModules as Record<string, unknown>;
  afterEach(() => {
    delete modules.WeChat;
    // A reset drops implementations and queued answers too, not just the recorded calls, so the
    // throwing SDK does not leak into the next test.
    lib.pay.mockReset();
  });

  test('without the native module the payment rejects as unavailable and the SDK is not asked', async () => {
    await expect(pay(REQUEST)).rejects.toBeInstanceOf(WechatUnavailableError);
    expect(lib.pay).not.toHaveBeenCalled();
  });

  test('an SDK call that throws rejects as not started, carrying what was thrown', async () => {
    modules.WeChat = {};
    lib.pay.mockImplementation(() => {
      throw -2;
    });
    // One promise is checked twice, for its class and for the raised value, so the SDK is called
    // once.
    const outcome = pay(REQUEST);
    await expect(outcome).rejects.toBeInstanceOf(WechatPayNotStartedError);
    await expect(outcome).rejects.toMatchObject({ raised: -2 });
  });

  test("a failure WeChat reports rejects with WeChat's own error; success resolves with its answer", async () => {
    modules.WeChat = {};
    // `toBe` below demands this very object: a rejected promise passes through `pay` unwrapped,
    // while only a throw during the SDK call itself is wrapped.
    const reported = Object.assign(new Error('-2'), { code: -2 });
    lib.pay.mockRejectedValueOnce(reported).mockResolvedValueOnce({ errCode: 0 });
    await expect(pay(REQUEST)).rejects.toBe(reported);
    await expect(pay(REQUEST)).resolves.toEqual({ errCode: 0 });
    expect(lib.pay).toHaveBeenCalledWith(REQUEST);
  });
});

describe('the mini-program launch', () => {
  const modules = NativeModules as Record<string, unknown>;
  const LAUNCH = { userName: 'gh_pay', miniProgramType: 0, path: 'pages/payGood/index?id=7' };
  let appState: ((state: AppStateStatus) => void) | null = null;
  const remove = jest.fn();
  beforeEach(() => {
    modules.WeChat = {};
    appState = null;
    remove.mockClear();
    // Holding the listener lets a test play the app leaving and returning; the returned `remove`
    // shows whether the adapter let go of its subscription.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: AppStateStatus) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    delete modules.WeChat;
    lib.launchMiniProgram.mockReset();
    jest.restoreAllMocks();
  });


  test('lasts until WeChat answers, which is when the mini program returns to the app', async () => {
    // The promise constructor runs its callback at once, so `answer` is set before the launch
    // begins.
    let answer!: (value: unknown) => void;
    lib.launchMiniProgram.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const launch = launchMiniProgram(LAUNCH);
    expect(lib.launchMiniProgram).toHaveBeenCalledWith(LAUNCH);
    expect(await settledSoon(launch)).toBe(false);
    answer({ errCode: 0 });
    expect(await settledSoon(launch)).toBe(true);
    expect(remove).toHaveBeenCalled();
  });

  test('without an answer of WeChat, lasts until the app is in the foreground again after it had left', async () => {
    // This promise never settles, which leaves the app's state as the only thing that can end the
    // launch.
    lib.launchMiniProgram.mockReturnValue(new Promise(() => {}));
    const launch = launchMiniProgram(LAUNCH);
    await settledSoon(launch);
    // Still in the app: an "active" report alone is no return.
    appState?.('active');
    expect(await settledSoon(launch)).toBe(false);
    // Leaving is remembered but ends nothing; the next "active" report then counts as the return.
    appState?.('background');
    expect(await settledSoon(launch)).toBe(false);
    appState?.('active');
    expect(await settledSoon(launch)).toBe(true);
  });

  test("a launch WeChat refuses rejects with WeChat's error; without the module it rejects as unavailable", async () => {
    const refused = new Error('-1');
    lib.launchMiniProgram.mockRejectedValue(refused);
    await expect(launchMiniProgram(LAUNCH)).rejects.toBe(refused);
    // No reload is needed, because the next launch checks for the module again before it touches
    // the SDK.
    delete modules.WeChat;
    await expect(launchMiniProgram(LAUNCH)).rejects.toBeInstanceOf(WechatUnavailableError);
  });
});
