/*
 * Checks the AppUtils members that involve no picking or uploading, from colours and day counts to
 * storage, content checks and WeChat payment. Toasts and the WeChat adapter are mocks, while
 * content checks go out as HTTP requests that msw handlers answer. Results that arrive through
 * callbacks are awaited with waitFor or a wrapping promise. Cases that depend on the time freeze
 * the clock first, and an afterEach brings the real timers back so that the later asynchronous
 * cases run on real time.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import * as wechat from '../platform/wechat';
import { WechatPayNotStartedError } from '../platform/wechatTypes';
import { setupStandinShop } from '../test/shop';
import { toasts } from '../test/toastMock';

import { extraApi } from './api/endpoints';
import { AppUtils, type WechatPayParams } from './AppUtils';
import { KIT_TOAST_SECONDS } from './toast';

jest.mock('./toast', () => require('../test/toastMock').toastModule());
// Jest moves this call above the imports, so the factory cannot use imported names and loads the
// error class itself. Taking WechatPayNotStartedError from the actual module keeps it the same
// class that the payment cases construct, so instanceof still matches.
jest.mock('../platform/wechat', () => {
  class WechatUnavailableError extends Error {}
  const { WechatPayNotStartedError } = jest.requireActual('../platform/wechatTypes');
  return { WechatUnavailableError, WechatPayNotStartedError, pay: jest.fn() };
});

const wechatPay = wechat.pay as jest.Mock;
const shop = setupStandinShop();

// Clearing forgets recorded calls but keeps implementations: wechatPay would repeat the previous
// case's outcome, so the payment cases set their own before calling pay.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('colours, names and grades', () => {
  // The indexes are not a continuous range: 11 and 13 have no colour and give an empty string, not
  // a default colour.
  test.each([
    [0, '#FED8B0'],
    [24, '#D4CCF9'],
    [14, '#FCE2B7'],
    [18, '#B8F9E7'],
    [25, '#FDD7B2'],
    [4, '#FFEAAA'],
    [9, '#FED3D5'],
    [2, '#B1EEF8'],
    [1, '#D9D2FA'],
    [11, ''],
    [13, ''],
  ])('rgbBgColor(%i) is "%s"', (index, colour) => {
    expect(AppUtils.rgbBgColor(index)).toBe(colour);
  });

  // 3 and -3 share one pair, the fallback for an index outside 0 to 2.
  test.each([
    [0, ['#FD889E', '#FDA794']],
    [1, ['#9D93FD', '#A1BAF9']],
    [2, ['#BB98FB', '#DFB2F6']],
    [3, ['#f4981b', '#f7af4a']],
    [-3, ['#f4981b', '#f7af4a']],
  ])('rgbSetting(%i)', (index, pair) => {
    expect(AppUtils.rgbSetting(index)).toEqual(pair);
  });

  // The results are random, so one round proves little; fifty make a stray form likely to show.
  test('rgb and randomName have their forms', () => {
    for (let i = 0; i < 50; i += 1) {
      const colour = AppUtils.rgb();
      expect(colour).toMatch(/^rgb\((\d{1,3}),(\d{1,3}),(\d{1,3})\)$/);
      // The pattern alone would accept 999. Cutting four characters off the front and one off the
      // end turns "rgb(12,0,255)" into "12,0,255", whose parts are then held to 255.
      expect(colour.slice(4, -1).split(',').every((n) => Number(n) <= 255)).toBe(true);
      expect(AppUtils.randomName()).toMatch(/^fnlw_(0|[1-9]\d{0,7})$/);
    }
  });

  // A grade starts exactly at its lower bound and scores are not rounded: 7.9 is still D- and 8 is
  // D, 87.9 is still A and 88 is A+. Missing, NaN and negative scores fall to the lowest grade,
  // and there is no upper limit.
  test.each([
    [0, 'D-'],
    [7.9, 'D-'],
    [8, 'D'],
    [47, 'C+'],
    [87, 'A'],
    [87.9, 'A'],
    [88, 'A+'],
    [1000, 'A+'],
    [undefined, 'D-'],
    [null, 'D-'],
    [Number.NaN, 'D-'],
    [-5, 'D-'],
  ])('habitScore(%p) is %s', (score, grade) => {
    // The cast lets the null and undefined rows past the number parameter.
    expect(AppUtils.habitScore(score as number)).toBe(grade);
  });
});

describe('object keys', () => {
  test('a key made 789 ms after a full second carries that second, then two random numbers', () => {
    jest.useFakeTimers({ now: 1767225600789 });
    // The expected digits fit scaling by 1000000000 and dropping the fraction: the first value
    // gives 1, the second 999999999.9 and so 999999999. After the prefix the key reads 1767225600,
    // 000, 1, 999999999; the 789 ms are dropped, not rounded up.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.000000001).mockReturnValueOnce(0.9999999999);
    expect(AppUtils.randomImageNum()).toBe('fn_LW17672256000001999999999');
    // Spying on a method that is already spied returns the existing spy, so this puts the real
    // Math.random back.
    jest.spyOn(Math, 'random').mockRestore();
  });

  // Without padding the key's length varies, and the two random parts cannot be told apart
  // afterwards: 1 then 23 reads the same as 12 then 3.
  test('keys have no leading zeros in their random parts', () => {
    for (let i = 0; i < 50; i += 1) {
      expect(AppUtils.randomImageNum()).toMatch(/^fn_LW\d{10}000(0|[1-9]\d{0,8})(0|[1-9]\d{0,8})$/);
    }
  });
});

describe('the input check', () => {
  // Nothing entered and only blanks entered have separate notices. Blanks include the full-width
  // space of Chinese keyboards, tabs, line breaks and the no-break space, so testing for the
  // ordinary space alone would not do.
  test.each([
    ['', '输入内容不能为空'],
    [undefined, '输入内容不能为空'],
    ['\u3000\u3000\u3000', '输入内容不能都是空格'],
    [' \t\n\u00a0', '输入内容不能都是空格'],
  ])('%p shows "%s" and returns null without calling back', (text, notice) => {
    const callback = jest.fn();
    expect(AppUtils.strEmptyAll(text, callback)).toBeNull();
    expect(toasts.shown).toEqual([expect.objectContaining({ kind: 'info', text: notice, seconds: KIT_TOAST_SECONDS })]);
    expect(callback).not.toHaveBeenCalled();
  });

  test('a text with content calls back', () => {
    const callback = jest.fn();
    // Success returns undefined and a refusal returns null, so a caller comparing strictly can
    // tell them apart. Blanks around real content do not matter.
    expect(AppUtils.strEmptyAll(' 好 ', callback)).toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toasts.shown).toEqual([]);
  });
});

describe('the double-press guard', () => {
  // The second press must come more than 1000 ms after the first; exactly 1000 is still blocked.
  test.each([
    [999, 1],
    [1000, 1],
    [1001, 2],
  ])('two presses %i ms apart run the action %i time(s)', (gap, runs) => {
    // The guard is shared: each case starts far from the others.
    const start = 1767300000000 + gap * 100000;
    // Neighbouring cases start 100000 ms apart and in rising order, so a press from one case is
    // long past when the next begins.
    jest.useFakeTimers({ now: start });
    const action = jest.fn();
    AppUtils.NoDoublePress.onPress(action);
    // This moves the clock without firing timers, so the second run at 1001 ms has to come from
    // comparing times.
    jest.setSystemTime(start + gap);
    AppUtils.NoDoublePress.onPress(action);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  // The guard remembers the press, not the action, so a different function 500 ms later is dropped
  // too. The start lies after the latest time used by the cases above.
  test('a press let through anywhere blocks the others', () => {
    jest.useFakeTimers({ now: 1768000000000 });
    const first = jest.fn();
    const second = jest.fn();
    AppUtils.NoDoublePress.onPress(first);
    jest.setSystemTime(1768000000500);
    AppUtils.NoDoublePress.onPress(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('day counters', () => {
  // The digits are hundreds, tens and units, padded with zeros on the left. 1000 does not fit in
  // three and gives three zeros.
  test.each([
    [7, [0, 0, 7]],
    [42, [0, 4, 2]],
    [365, [3, 6, 5]],
    [1000, [0, 0, 0]],
  ])('handleDateRender(%i)', (n, digits) => {
    expect(AppUtils.handleDateRender(n)).toEqual(digits);
  });

  test('dateDifferenceCount counts from the first date to the second, either way', () => {
    expect(AppUtils.dateDifferenceCount('2026-12-01', '2026-12-03')).toBe('2天');
    expect(AppUtils.dateDifferenceCount('2026-12-03', '2026-12-01')).toBe('-2天');
    expect(AppUtils.dateDifferenceCount('', '2026-12-01')).toBe('0天');
    expect(AppUtils.dateDifferenceCountList('2026-01-01', '2026-12-31')).toEqual([3, 6, 4]);
    // With a date missing the result is the text "0天" and not an array of digits, so callers must
    // be ready for both.
    expect(AppUtils.dateDifferenceCountList('2026-01-01', undefined)).toBe('0天');
  });

  test('dateLineCount counts each started day, and a date under a day past is 0', () => {
    // Month 11 is December, so it is 10:00 on the 26th. Midnight of the 27th is 14 hours ahead and
    // rounds up to 1; midnight of the 20th is 6 days and 10 hours back and rounds up to -6.
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0, 0).getTime() });
    expect(AppUtils.dateLineCount('2026-12-27')).toBe('1天');
    expect(AppUtils.dateLineCount('2026-12-30')).toBe('4天');
    expect(AppUtils.dateLineCount('2026-12-26')).toBe('0天');
    expect(AppUtils.dateLineCount('2026-12-20')).toBe('-6天');
    expect(AppUtils.dateLineCount(null)).toBe('0天');
  });
});

describe('device storage', () => {
  test('saves, reads and removes, null when nothing is stored', async () => {
    const value = jest.fn();
    const onError = jest.fn();
    // The promise resolves only through the success callback, so the read cannot start before the
    // save is done, and a failed save would end as a timeout.
    await new Promise<void>((done) => AppUtils.saveStorage('consent_privacy', 'yes', done, onError));
    AppUtils.getStorage('consent_privacy', value, onError);
    await waitFor(() => expect(value).toHaveBeenCalledWith('yes'));
    await new Promise<void>((done) => AppUtils.removeStorage('consent_privacy', done, onError));
    AppUtils.getStorage('consent_privacy', value, onError);
    // The same mock already holds the earlier "yes", so only its last call counts here.
    await waitFor(() => expect(value).toHaveBeenLastCalledWith(null));
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('content checks', () => {
  // Handlers added with use come before the existing ones, and the data sits in the envelope of a
  // successful answer.
  function answer(url: string, data: unknown) {
    shop.server.use(http.post(url, () => HttpResponse.json({ code: 0, msg: 'ok', data })));
  }

  // Asking filterTerrorImg runs both checks in order, and a hit in the first ends it. The text "1"
  // flags a picture just as a number would.
  test('a picture flagged by the first check is flagged without asking the second', async () => {
    const asked: string[] = [];
    shop.server.use(
      http.post(extraApi.filterNropImg, () => {
        asked.push('nrop');
        return HttpResponse.json({ code: 0, data: { nonce: '1' } });
      }),
      http.post(extraApi.filterTerrorImg, () => {
        asked.push('terror');
        return HttpResponse.json({ code: 0, data: { nonce: 0 } });
      }),
    );
    await expect(AppUtils.filterTerrorImg('https://cdn.example.com/k')).resolves.toBe(true);
    expect(asked).toEqual(['nrop']);
  });

  // The two checks fail differently, one with a network error and one with a refusing code, yet
  // the promise resolves to false. Callers get no rejection to handle and cannot tell this from a
  // passed check.
  test('an unanswered or refused check counts as not flagged', async () => {
    shop.server.use(
      http.post(extraApi.filterNropImg, () => HttpResponse.error()),
      http.post(extraApi.filterTerrorImg, () => HttpResponse.json({ code: 1, msg: 'no', data: null })),
    );
    await expect(AppUtils.filterTerrorImg('https://cdn.example.com/k')).resolves.toBe(false);
  });

  // Only conclusion 2 flags a text, as a number or as a string, and an answer without data must
  // not throw.
  test.each([
    [{ data: { result: { conclusionType: 2 } } }, true],
    [{ data: { result: { conclusionType: '2' } } }, true],
    [{ data: { result: { conclusionType: 1 } } }, false],
    [null, false],
  ])('filterText on %j is %p', async (data, flagged) => {
    answer(extraApi.filterText, data);
    await expect(AppUtils.filterText('一段话')).resolves.toBe(flagged);
  });
});

describe('WeChat payment', () => {
  const params: WechatPayParams = {
    appid: 'wxapp',
    partnerid: 'p1',
    prepayid: 'pre1',
    noncestr: 'n1',
    timestamp: '1700000000',
    package: 'Sign=WXPay',
    sign: 's1',
  };

  // The parameters arrive in lower case and have to be renamed for the adapter, for example
  // prepayid to prepayId.
  test('passes the seven fields on and calls back on success', async () => {
    wechatPay.mockResolvedValue({ errCode: 0 });
    const onOk = jest.fn();
    const onFail = jest.fn();
    AppUtils.pay(params, onOk, onFail);
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
    expect(wechatPay).toHaveBeenCalledWith({
      appId: 'wxapp',
      partnerId: 'p1',
      prepayId: 'pre1',
      nonceStr: 'n1',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 's1',
    });
    expect(onFail).not.toHaveBeenCalled();
  });

  // A cancel is recognised by either sign: the first error has no code, and the second has a
  // message that is not plainly "-2".
  test.each([
    ['the message -2', Object.assign(new Error('-2'), {}), '支付失败:用户取消'],
    ['the code -2', Object.assign(new Error('Error Code:-2'), { code: -2 }), '支付失败:用户取消'],
    ['another code', Object.assign(new Error('-1'), { code: -1 }), '支付失败'],
  ])('a failure WeChat reports with %s is a toast alone', async (_w, error, notice) => {
    wechatPay.mockRejectedValue(error);
    const onOk = jest.fn();
    const onFail = jest.fn();
    AppUtils.pay(params, onOk, onFail);
    // Waiting for the toast first gives the callback checks below meaning; made at once, they
    // would pass before the rejection was handled.
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown[0]).toEqual(expect.objectContaining({ kind: 'fail', text: notice, seconds: KIT_TOAST_SECONDS }));
    expect(onOk).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  // The adapter is asynchronous: a payment that cannot start reaches us as a rejected promise.
  test.each([
    ['the SDK raised -2', new WechatPayNotStartedError(-2), '用户取消'],
    ['the SDK raised an error', new WechatPayNotStartedError(new Error('boom')), '订单支付失败'],
    ['the SDK raised the text -2', new WechatPayNotStartedError('-2'), '订单支付失败'],
    ['there is no WeChat', new wechat.WechatUnavailableError(), '订单支付失败'],
  ])('a payment that could not start because %s goes to the failure callback alone', async (_w, rejection, reason) => {
    // Only the number -2 in raised means a cancel. The text "-2" gets the general reason although
    // both errors carry the same message, so the value's type decides.
    wechatPay.mockRejectedValue(rejection);
    const onOk = jest.fn();
    const onFail = jest.fn();
    AppUtils.pay(params, onOk, onFail);
    await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
    expect(onFail).toHaveBeenCalledWith(reason);
    expect(onOk).not.toHaveBeenCalled();
    // This is the reverse of a failure WeChat reports: the callback gets the reason and showing it
    // is left to the caller.
    expect(toasts.shown).toEqual([]);
  });
});
