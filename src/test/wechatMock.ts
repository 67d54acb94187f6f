/**
 * The WeChat adapter for screen tests: not installed unless a test says so, and a mini-program
 * launch that only records its call. Use with
 *   jest.mock('…/platform/wechat', () => require('…/test/wechatMock').wechatModule());
 * and call `resetWechat()` before each test.
 */
export function wechatModule() {
  return {
    ...jest.requireActual('../platform/wechat'),
    isWXAppInstalled: jest.fn(async () => false),
    launchMiniProgram: jest.fn(async () => undefined),
  };
}

/** Back to not installed, with no launch recorded. */
export function resetWechat() {
  // Read when called: this module is also loaded by the factory that makes the mock.
  const wechat = jest.requireMock<typeof import('../platform/wechat')>('../platform/wechat');
  jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(false);
  jest.mocked(wechat.launchMiniProgram).mockClear();
}
