/*
 * Drives the upload and the plain POST without a network. For uploads, a fake XMLHttpRequest
 * records each transfer and the test plays its events by hand, while jest mocks capture what the
 * callbacks receive. The usual order is to start the upload, let pending promises run, then report
 * progress or an answer on the recorded transfer. The POST tests replace fetch instead and check
 * the exact request passed to it.
 */
import { FakeXhr, settle, useNativeFormData } from './rpc.testing';
import { rpc } from './rpc';
import { settings } from './settings';

const TOKEN = 'secret-upload-token';

/**
 * The default options carry a key alone, so type and name take their fallbacks. Options passed in
 * replace that default whole, so they must bring their own key.
 */
function start(uri: string, options: { key?: string; type?: string; name?: string } = { key: 'fn_LW1' }) {
  const onState = jest.fn();
  const onFail = jest.fn();
  const onProgress = jest.fn();
  const promise = rpc.uploadFile(uri, TOKEN, options, onState, onFail, onProgress);
  return { promise, onState, onFail, onProgress };
}

// Installing the fake also empties its list of instances, so index 0 is the first transfer of the
// current test.
beforeEach(() => {
  FakeXhr.install();
  useNativeFormData();
});

describe('the upload form', () => {
  test('sends key, token and file, in that order, as a POST to the upload endpoint', async () => {
    start('/tmp/pic.jpg', { key: 'fn_LW1700000000000123' });
    // The file part is prepared through a promise, so the request does not exist yet when
    // uploadFile returns. Without this wait the list of instances would still be empty.
    await settle();
    const [xhr] = FakeXhr.instances;
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe(settings.uploadUrl);
    expect(xhr.parts.map((part) => part.fieldName)).toEqual(['key', 'token', 'file']);
    expect(xhr.field('key')?.string).toBe('fn_LW1700000000000123');
    expect(xhr.field('token')?.string).toBe(TOKEN);
    expect(xhr.field('file')).toMatchObject({
      uri: 'file:///tmp/pic.jpg',
      name: 'pic.jpg',
      type: 'application/octet-stream',
    });
  });

  // An address ending in "/" gives an empty name, which is kept because only a null or undefined
  // name option triggers the fallback.
  test.each([
    ['file:///data/pic.png', {}, { uri: 'file:///data/pic.png', name: 'pic.png' }],
    ['content://media/external/images/', {}, { uri: 'content://media/external/images/', name: '' }],
    ['/tmp/a.jpg', { type: 'image/jpeg', name: 'avatar.jpg' }, { type: 'image/jpeg', name: 'avatar.jpg' }],
  ])('file part of %s', async (uri, extra, expected) => {
    start(uri, { key: 'k', ...extra });
    await settle();
    expect(FakeXhr.instances[0].field('file')).toMatchObject(expected);
  });

  // These calls are refused before any transfer starts, so the rejected promise is their sole
  // signal and the callbacks stay silent.
  test.each([
    ['an empty address', '', { key: 'k' }],
    ['no key', '/tmp/pic.jpg', {}],
    ['an empty key', '/tmp/pic.jpg', { key: '' }],
    ['no options', '/tmp/pic.jpg', undefined],
  ])('%s sends nothing and rejects with null', async (_what, uri, options) => {
    const onState = jest.fn();
    const onFail = jest.fn();
    await expect(
      rpc.uploadFile(uri, TOKEN, options as never, onState, onFail, jest.fn()),
    ).rejects.toBeNull();
    await settle();
    expect(FakeXhr.instances).toHaveLength(0);
    expect(onState).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  test('the upload token never reaches the log', async () => {
    const { onState } = start('/tmp/pic.jpg');
    await settle();
    FakeXhr.instances[0].progress(5, 10);
    FakeXhr.instances[0].respond(200);
    expect(onState).toHaveBeenCalledWith(200);
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain(TOKEN);
  });
});

describe('the outcome', () => {
  test('200 reports the states 1, 2 and 200, and no failure', async () => {
    const { onState, onFail } = start('/tmp/pic.jpg');
    await settle();
    FakeXhr.instances[0].respond(200);
    // Opening reports 1, then the answer moves through 2, 3 and 4. State 3 is not passed on, and
    // state 4 with status 200 becomes the final 200.
    expect(onState.mock.calls).toEqual([[1], [2], [200]]);
    expect(onFail).not.toHaveBeenCalled();
  });

  // Every other end leaves the file unstored, and the caller hears of it once.
  test.each([401, 614, 631, 500, 201, 204, 304, 404])('status %i is one failure with that status', async (status) => {
    const { onState, onFail } = start('/tmp/pic.jpg');
    await settle();
    FakeXhr.instances[0].respond(status);
    expect(onFail.mock.calls).toEqual([[status]]);
    expect(onState).not.toHaveBeenCalledWith(200);
  });

  test('a transfer without an answer is one failure with 0', async () => {
    const { onState, onFail } = start('/tmp/pic.jpg');
    await settle();
    // The fake raises state 4 with status 0 and then onerror. Both lead to a failure with 0, and
    // the upload's ended flag drops the second.
    FakeXhr.instances[0].fail();
    expect(onFail.mock.calls).toEqual([[0]]);
    expect(onState).not.toHaveBeenCalledWith(200);
  });

  test('the promise of a sent upload never settles', async () => {
    const { promise } = start('/tmp/pic.jpg');
    const settled = jest.fn();
    // The same mock takes both fulfilment and rejection, so either one would be noticed. Code that
    // awaits a sent upload would hang.
    promise.then(settled, settled);
    await settle();
    FakeXhr.instances[0].respond(200);
    await settle();
    expect(settled).not.toHaveBeenCalled();
  });

  test('progress of a 10,000-byte file, in whole percentages with halves up', async () => {
    const { onProgress } = start('/tmp/pic.jpg');
    await settle();
    const xhr = FakeXhr.instances[0];
    // 2345 of 10000 is 23.45, and adding 0.5 and rounding down gives 23; 2350 gives 23.5 and so
    // 24. 9999 already shows 100, so a reported 100 does not prove that the file is stored.
    for (const sent of [0, 2345, 2350, 9999, 10000]) xhr.progress(sent, 10000);
    expect(onProgress.mock.calls.map(([percent]) => percent)).toEqual([0, 23, 24, 100, 100]);
  });

  test('two uploads run side by side, each with its own outcome', async () => {
    const first = start('/tmp/a.jpg', { key: 'a' });
    const second = start('/tmp/b.jpg', { key: 'b' });
    await settle();
    // Answering the second transfer first shows that the ended flag and callbacks belong to one
    // upload and are not shared.
    FakeXhr.instances[1].respond(200);
    FakeXhr.instances[0].respond(614);
    expect(second.onState).toHaveBeenCalledWith(200);
    expect(first.onFail.mock.calls).toEqual([[614]]);
    expect(first.onState).not.toHaveBeenCalledWith(200);
  });
});

describe('post', () => {
  const fetchMock = jest.fn(async () => new Response('ok'));
  // The mock is shared by the tests below, so calls left from an earlier one could satisfy a later
  // expectation.
  beforeEach(() => {
    fetchMock.mockClear();
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // The empty authorization text is falsy, so no such header is added. Content-Length is set by
  // hand just when the body is null or undefined.
  test('without a body: form type, zero length, no body; authorization only when given', async () => {
    await rpc.post('https://x.example.com/p', '', undefined);
    expect(fetchMock).toHaveBeenCalledWith('https://x.example.com/p', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': '0' },
    });
  });

  test('with a body and an authorization value', async () => {
    await rpc.post('https://x.example.com/p', 'UpToken abc', 'a=1');
    expect(fetchMock).toHaveBeenCalledWith('https://x.example.com/p', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'UpToken abc' },
      body: 'a=1',
    });
  });
});
