import { http, HttpResponse } from 'msw';

import { getItem, setItem } from '../platform/storage';
import { pass } from '../test/clock';
import { setupStandinShop } from '../test/shop';
import { toasts } from '../test/toastMock';

import { api } from './api/endpoints';
import { EXPIRED_TOAST, httpDelete, httpGet, httpGetRecord, httpPost, LOADING_TEXT, NETWORK_TOAST, SERVER_TOAST } from './http';
import { NavigatorHolder } from './NavigatorHolder';
import { MESSAGE_SECONDS } from './toast';

// Jest lifts this call above the imports, so the factory has to load its module with `require`; an
// imported name would not be ready yet.
jest.mock('./toast', () => require('../test/toastMock').toastModule());

const shop = setupStandinShop();
// Any address of the table will do; each test answers it its own way.
const URL_UNDER_TEST = api.banner;

let navigateSpy: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so call counts and the log text
  // start empty in each test.
  jest.clearAllMocks();
  navigateSpy = jest.spyOn(NavigatorHolder, 'navigate').mockImplementation(() => {});
});
afterEach(() => navigateSpy.mockRestore());

/**
 * A string goes out as the raw body, which lets a test send an empty body or broken JSON; anything
 * else is serialized. The handler takes any method and stays for later requests of the same test.
 */
function answer(body: unknown, status = 200) {
  shop.server.use(
    http.all(URL_UNDER_TEST, () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }),
    ),
  );
}

async function post(params: Record<string, unknown> = {}, quiet?: boolean) {
  const onOk = jest.fn();
  const onFail = jest.fn();
  // A POST resolves after its answer has been handled, so the callbacks can be checked as soon as
  // `post` returns.
  await httpPost(URL_UNDER_TEST, params, onOk, onFail, quiet);
  return { onOk, onFail };
}

describe('envelope rules', () => {
  // The key of the last column names the road: `ok` is the data given to `onOk`, `toast` a message
  // without `onFail`, `fail` a message with one `onFail` call. The body '"oops"' parses to a text
  // and gets the server toast alone, while 'null' also runs `onFail`.
  test.each([
    ['code 0', { code: 0, msg: 'ok', data: { a: 1 } }, { ok: { a: 1 } }],
    ['code "0" as text', { code: '0', data: [1, 2] }, { ok: [1, 2] }],
    ['code 1 shows msg', { code: 1, msg: '库存不足', data: null }, { toast: '库存不足' }],
    ['code 7 with no msg shows the server text', { code: 7 }, { toast: SERVER_TOAST }],
    ['code 1 with an empty msg shows the server text', { code: 1, msg: '' }, { toast: SERVER_TOAST }],
    ['no code', { msg: '奇怪的回答' }, { toast: '奇怪的回答' }],
    ['code null', { code: null, msg: 'x' }, { toast: 'x' }],
    ['a JSON text that is no envelope', '"oops"', { toast: SERVER_TOAST }],
    ['a body that is not JSON', 'oops, not json', { fail: SERVER_TOAST }],
    ['an empty body', '', { fail: SERVER_TOAST }],
    ['a JSON null body', 'null', { fail: SERVER_TOAST }],
  ])('%s', async (_name, body, expected: { ok?: unknown; toast?: string; fail?: string }) => {
    answer(body);
    const { onOk, onFail } = await post();

    // The loading toast goes on every road.
    expect(toasts.texts('loading')).toEqual([LOADING_TEXT]);
    expect(toasts.loadingUp()).toEqual([]);
    if ('ok' in expected) {
      expect(onOk).toHaveBeenCalledWith(expected.ok);
      expect(toasts.texts('info')).toEqual([]);
    } else {
      expect(onOk).not.toHaveBeenCalled();
    }
    const message = expected.toast ?? expected.fail;
    if (message !== undefined) {
      expect(toasts.texts('info')).toEqual([message]);
      // A toast shown without a duration counts as one with the default, so either way of calling
      // it passes.
      expect(toasts.shown.at(-1)?.seconds ?? MESSAGE_SECONDS).toBe(MESSAGE_SECONDS);
      expect(onFail).toHaveBeenCalledTimes(expected.fail === undefined ? 0 : 1);
    }
  });

  test('code 2 removes the token, shows the expiry toast, and opens the login after it', async () => {
    await setItem('login_token', 'old-token');
    answer({ code: 2, msg: 'expired' });
    const { onOk, onFail } = await post();

    expect(onOk).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(toasts.texts('info')).toEqual([EXPIRED_TOAST]);
    expect(toasts.shown.at(-1)?.seconds ?? MESSAGE_SECONDS).toBe(MESSAGE_SECONDS);
    await pass(0);
    expect(await getItem('login_token')).toBeNull();
    // Storage is already empty here but the login must not have opened: it waits for the toast to
    // close, which the next step does by hand.
    expect(navigateSpy).not.toHaveBeenCalled();

    toasts.close(EXPIRED_TOAST);
    expect(navigateSpy).toHaveBeenCalledWith('loginPage');
  });

  test('code 3 opens phone binding at once, with no toast and no callback', async () => {
    answer({ code: 3, msg: 'bind' });
    const { onOk, onFail } = await post();
    expect(navigateSpy).toHaveBeenCalledWith('bindingPhone');
    // `post` is not quiet here, so the loading toast is expected and is filtered out before the
    // check.
    expect(toasts.shown.filter((t) => t.kind !== 'loading')).toEqual([]);
    expect(onOk).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });
});

describe('failure rules', () => {
  test('no answer at all is a network error', async () => {
    // This breaks the connection itself, so there is no status or envelope to read. The request is
    // quiet, which drops the loading toast but not the error toast.
    shop.server.use(http.all(URL_UNDER_TEST, () => HttpResponse.error()));
    const { onFail } = await post({}, true);
    expect(toasts.texts('loading')).toEqual([]);
    expect(toasts.texts('info')).toEqual([NETWORK_TOAST]);
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network Error' }));
  });

  test('status 500 fails whatever the body says', async () => {
    // The body alone would be a success, so the status must be what makes the request fail.
    answer({ code: 0, data: 'looks fine' }, 500);
    const { onOk, onFail } = await post();
    expect(onOk).not.toHaveBeenCalled();
    expect(toasts.texts('info')).toEqual([SERVER_TOAST]);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(toasts.loadingUp()).toEqual([]);
  });

  // `fetchUser` depends on this rule: it throws inside its `onOk` when the answer is no user
  // record, and expects the server toast and its failure callback to follow.
  test('onOk throwing takes the failure road with the thrown value', async () => {
    answer({ code: 0, data: 1 });
    const boom = new Error('render bug');
    const onFail = jest.fn();
    const onOk = jest.fn(() => {
      throw boom;
    });
    await httpPost(URL_UNDER_TEST, {}, onOk, onFail);
    expect(onOk).toHaveBeenCalled();
    expect(toasts.texts('info')).toEqual([SERVER_TOAST]);
    expect(onFail).toHaveBeenCalledWith(boom);
    expect(toasts.loadingUp()).toEqual([]);
  });
});

describe('one record by GET', () => {
  // Stands in for a record reader such as `goodsOf`: null means the value is no record. A `name`
  // of 7 is refused because it is not a text.
  const readNamed = (value: unknown) =>
    value != null && typeof value === 'object' && typeof (value as { name?: unknown }).name === 'string' ? (value as { name: string }) : null;

  test.each([
    { answer: { code: 0, msg: '', data: { name: '手工阿胶糕' } }, record: { name: '手工阿胶糕' } },
    { answer: { code: 0, msg: '', data: null }, record: null },
    { answer: { code: 0, msg: '', data: { name: 7 } }, record: null },
    { answer: { code: 1, msg: '商品已下架', data: null }, record: null },
    { answer: '<html>502</html>', record: null },
  ])('answered $answer it resolves with $record', async ({ answer: body, record }) => {
    answer(body);
    await expect(httpGetRecord(URL_UNDER_TEST, { id: 1 }, readNamed, 'goods')).resolves.toEqual(record);
  });

  test('a request that gets no answer resolves with null', async () => {
    shop.server.use(http.get(URL_UNDER_TEST, () => HttpResponse.error()));
    await expect(httpGetRecord(URL_UNDER_TEST, {}, readNamed, 'goods')).resolves.toBeNull();
  });
});

describe('what goes out', () => {
  function capture() {
    // The object is returned empty and filled when a request arrives, so read its fields after the
    // request. A second request overwrites the first.
    const seen: { url?: URL; headers?: Headers; body?: string; method?: string } = {};
    shop.server.use(
      http.all(URL_UNDER_TEST, async ({ request }) => {
        seen.url = new URL(request.url);
        seen.headers = request.headers;
        seen.method = request.method;
        seen.body = await request.text();
        return HttpResponse.json({ code: 0, data: null });
      }),
    );
    return seen;
  }

  test('headers are sent empty when nothing is stored', async () => {
    const seen = capture();
    await post();
    // An absent header would read as null, so the empty string shows that the header was sent.
    expect(seen.headers?.get('token')).toBe('');
    expect(seen.headers?.get('reg_id')).toBe('');
    expect(seen.headers?.get('app_type')).toBe('3');
  });

  test('headers carry the stored token and registration id, read at each call', async () => {
    const seen = capture();
    await setItem('login_token', 't-1');
    await setItem('reg_id', 'push-9');
    await post();
    expect(seen.headers?.get('token')).toBe('t-1');
    expect(seen.headers?.get('reg_id')).toBe('push-9');
    await setItem('login_token', 't-2');
    await post();
    expect(seen.headers?.get('token')).toBe('t-2');
  });

  test('a GET leaves null and absent values out of the query string', async () => {
    const seen = capture();
    const onOk = jest.fn();
    await httpGet(URL_UNDER_TEST, { page: 1, start_at: null, end_at: undefined, q: '红 & 蓝' }, onOk, jest.fn());
    // A GET may resolve before its request has reached the handler, so the test waits before
    // reading what was captured.
    await pass(50);
    expect(seen.method).toBe('GET');
    // The ampersand inside `q` must go out as %26, or the shop would read the rest of the text as
    // another parameter.
    expect(seen.url?.search).toBe('?page=1&q=%E7%BA%A2%20%26%20%E8%93%9D');
  });

  test('a DELETE sends its params as a JSON body, never in the query', async () => {
    const seen = capture();
    await httpDelete(URL_UNDER_TEST, { id: 5 }, jest.fn(), jest.fn());
    expect(seen.method).toBe('DELETE');
    expect(seen.url?.search).toBe('');
    expect(JSON.parse(seen.body ?? '')).toEqual({ id: 5 });
  });

  test('a GET resolves before its answer is handled; a POST only after', async () => {
    let release: () => void = () => {};
    // The promise runs its executor at once, so `release` is the real resolver before any request
    // starts. The gate holds back both answers.
    const gate = new Promise<void>((r) => (release = r));
    shop.server.use(
      http.all(URL_UNDER_TEST, async () => {
        await gate;
        return HttpResponse.json({ code: 0, data: 'late' });
      }),
    );
    const onGet = jest.fn();
    // The gate is still closed here, so this await would hang if a GET waited for its answer.
    await httpGet(URL_UNDER_TEST, {}, onGet, jest.fn());
    expect(onGet).not.toHaveBeenCalled();

    const onPost = jest.fn();
    // Left without an await until the gate opens; awaiting it here would block for good.
    const posted = httpPost(URL_UNDER_TEST, {}, onPost, jest.fn());
    release();
    await posted;
    expect(onPost).toHaveBeenCalledWith('late');
  });
});

describe('the log', () => {
  function logged(): string {
    // Arguments are turned into JSON so that values nested in logged objects can be found by a
    // text search.
    return (console.log as jest.Mock).mock.calls.map((args) => JSON.stringify(args)).join('\n');
  }

  test('never carries headers, passwords, SMS codes or login tokens', async () => {
    await setItem('login_token', 'stored-secret-token');
    shop.db.codes['13800138000'] = '654321';
    const onOk = jest.fn();
    await httpPost(api.login, { phone: '13800138000', code: '654321' }, onOk, jest.fn());
    await httpPost(api.pwdLogin, { phone: '13800138000', password: 'demo1234' }, jest.fn(), jest.fn());

    const token = onOk.mock.calls[0][0] as string;
    expect(token.length).toBeGreaterThan(5);
    const text = logged();
    // Finding the phone number proves that the requests were logged; with an empty log the checks
    // below would pass without testing anything.
    expect(text).toContain('13800138000');
    for (const secret of ['stored-secret-token', '654321', 'demo1234', token]) {
      expect(text).not.toContain(secret);
    }
  });

  test('masks any answer field named token', async () => {
    answer({ code: 0, data: { nested: { token: 'abc-secret' }, name: 'x' } });
    await post();
    expect(logged()).not.toContain('abc-secret');
    // The neighbouring field must survive, so masking may not blank the whole answer.
    expect(logged()).toContain('"name":"x"');
  });
});
