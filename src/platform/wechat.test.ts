/*
 * Checks how the payment adapter turns what the SDK does into its own outcomes: absent, throwing,
 * rejecting or answering. The SDK is a mock that counts as present while `NativeModules` holds a
 * `WeChat` entry, so a test that needs it sets that entry before paying, and `afterEach` removes
 * it again.
 */
import { NativeModules } from 'react-native';

import { pay, WechatPayNotStartedError, WechatUnavailableError } from './wechat';

jest.mock('react-native-wechat-lib', () => ({ pay: jest.fn() }));

const lib = require('react-native-wechat-lib') as { pay: jest.Mock };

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
    const outcome = pay(REQUEST);
    await expect(outcome).rejects.toBeInstanceOf(WechatPayNotStartedError);
    await expect(outcome).rejects.toMatchObject({ raised: -2 });
  });

  test("a failure WeChat reports rejects with WeChat's own error; success resolves with its answer", async () => {
    modules.WeChat = {};
    const reported = Object.assign(new Error('-2'), { code: -2 });
    lib.pay.mockRejectedValueOnce(reported).mockResolvedValueOnce({ errCode: 0 });
    // `toBe` asks for the very same error object: the adapter hands back the SDK's promise as it
    // is, and its `catch` wraps what the call throws directly, not a later rejection.
    await expect(pay(REQUEST)).rejects.toBe(reported);
    await expect(pay(REQUEST)).resolves.toEqual({ errCode: 0 });
    expect(lib.pay).toHaveBeenCalledWith(REQUEST);
  });
});
