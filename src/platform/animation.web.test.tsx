/*
 * Mounts the browser player over a mocked lottie-web and a mock server, and judges it by two
 * records: the names of the documents given to loadAnimation and the file names the server was
 * asked for. Both are emptied before each test. With an address, settle has to let the fetch
 * through before the outcome is read; a document given directly is played within render itself.
 */
import { render } from '@testing-library/react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { pass } from '../test/clock';

import { LottiePlayer } from './animation.web';

jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn(() => ({ destroy: jest.fn() })) },
}));

// The browser's player, given a document or the address of one. Fetched documents are kept for
// the rest of the run, so each test plays addresses of its own.

const loadAnimation = lottie.loadAnimation as unknown as jest.Mock;
/**
 * Names are compared because the player is given a copy, which is not the same object as spin or
 * glass.
 */
const played = () => loadAnimation.mock.calls.map(([options]) => options.animationData.nm);
const spin = { v: '5.5.7', fr: 60, ip: 0, op: 121, w: 1900, h: 1900, nm: 'Frame 1', ddd: 0, assets: [], layers: [] };
const glass = { ...spin, fr: 24, op: 72, nm: '690 [Converted] copy' };

const HOST = 'http://127.0.0.1:4999/assets';
const server = setupServer();
let asked: string[] = [];
let failNext = false;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  asked = [];
  failNext = false;
  // Clears the recorded calls but keeps the implementation, without which loadAnimation would
  // return no item to destroy.
  loadAnimation.mockClear();
  server.resetHandlers(
    http.get(`${HOST}/:file`, ({ params }) => {
      asked.push(String(params.file));
      if (failNext) {
        // Cleared on use, so one request gets the 404 and the next is answered with a document.
        failNext = false;
        return new HttpResponse(null, { status: 404 });
      }
      return HttpResponse.json(String(params.file).startsWith('spin') ? spin : glass);
    }),
  );
});
afterAll(() => server.close());

/** Lets the fetches under way answer and the players draw. */
const settle = () => pass(50);

test('a document plays at once, as a copy, in a loop by default; the player is destroyed when it goes', () => {
  const { unmount } = render(<LottiePlayer source={spin} />);
  expect(loadAnimation).toHaveBeenCalledTimes(1);
  const [options] = loadAnimation.mock.calls[0];
  expect(options).toMatchObject({ renderer: 'svg', loop: true, autoplay: true, animationData: spin });
  expect(options.animationData).not.toBe(spin);
  const item = loadAnimation.mock.results[0].value;
  unmount();
  expect(item.destroy).toHaveBeenCalledTimes(1);
  expect(asked).toEqual([]);
});

test('an address plays once its own document has arrived, which is fetched once for every player of it', async () => {
  const first = render(<LottiePlayer source={`${HOST}/spin.lottiejson`} loop={false} />);
  expect(loadAnimation).not.toHaveBeenCalled();
  await settle();
  expect(asked).toEqual(['spin.lottiejson']);
  expect(played()).toEqual(['Frame 1']);
  expect(loadAnimation.mock.calls[0][0]).toMatchObject({ loop: false, animationData: spin });

  first.unmount();
  render(<LottiePlayer source={`${HOST}/spin.lottiejson`} />);
  render(<LottiePlayer source={`${HOST}/glass.lottiejson`} />);
  await settle();
  // Three plays but two requests: the second spin player takes the promise kept from the first,
  // although that player is already unmounted.
  expect(asked).toEqual(['spin.lottiejson', 'glass.lottiejson']);
  expect(played()).toEqual(['Frame 1', 'Frame 1', '690 [Converted] copy']);
});

test('a player that goes before its document arrives draws nothing', async () => {
  const { unmount } = render(<LottiePlayer source={`${HOST}/glass-gone.lottiejson`} />);
  unmount();
  await settle();
  // The request still goes out; the unmount only makes the late play return early.
  expect(asked).toEqual(['glass-gone.lottiejson']);
  expect(loadAnimation).not.toHaveBeenCalled();
});

test('an address that gives no document draws nothing, and the next play asks again', async () => {
  failNext = true;
  render(<LottiePlayer source={`${HOST}/spin-missing.lottiejson`} />);
  await settle();
  expect(loadAnimation).not.toHaveBeenCalled();
  render(<LottiePlayer source={`${HOST}/spin-missing.lottiejson`} />);
  await settle();
  expect(asked).toEqual(['spin-missing.lottiejson', 'spin-missing.lottiejson']);
  // One name from two players: the first stays mounted without trying again, and the second gets
  // its document because the failed promise was dropped from the map.
  expect(played()).toEqual(['Frame 1']);
});
