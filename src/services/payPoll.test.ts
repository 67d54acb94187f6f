/*
 * Drives the payment poll with fake timers and hand-answered requests, first on its own and then
 * through the hook that ties it to a screen. The mocked request function puts each request into
 * `calls`, which is emptied before each test. A test starts a poll, moves the clock on with `tick`
 * until a request appears there, then settles it with `answer`. The answer has to be awaited
 * before the next `tick`, because the poll sets its next timer in a promise handler.
 */
import { renderHook } from '@testing-library/react-native';

import { createPayPoll, usePayPoll } from './payPoll';
import { httpGetSettled } from './http';

jest.mock('./http', () => ({ httpGetSettled: jest.fn() }));

type Call = { id: unknown; answer(code: number | undefined, data?: unknown): Promise<void> };

// Each poll request waits until the test answers it, with a code and, for code 0, its data.
let calls: Call[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  jest.mocked(httpGetSettled).mockImplementation((_url, params, onOk) => {
    // The Promise constructor runs its function at once, so `settle` is set before the call is
    // pushed, hence the `!`.
    let settle!: (code: number | undefined) => void;
    const done = new Promise<number | undefined>((resolve) => (settle = resolve));
    calls.push({
      id: (params as { id: unknown }).id,
      // For code 0 the data goes to the poll first, then the code settles the promise: a paid
      // answer has already stopped the run when the code arrives. The two awaits give the poll's
      // `then` handler its turn before the clock moves on.
      answer: async (code, data) => {
        if (code === 0) onOk(data);
        settle(code);
        await Promise.resolve();
        await Promise.resolve();
      },
    });
    return done;
  });
});
afterEach(() => jest.useRealTimers());

const unpaid = { id: 7, pay_status: 1 };
const tick = (ms: number) => jest.advanceTimersByTime(ms);

describe('payment poll', () => {
  test('one request at a time: the next goes out 1 s after the previous answer', async () => {
    const poll = createPayPoll(jest.fn());
    poll.start(7);
    tick(999);
    expect(calls).toHaveLength(0);
    tick(1);
    expect(calls.map((c) => c.id)).toEqual([7]);
    // A slow answer: nothing more is sent while it is awaited.
    tick(5000);
    expect(calls).toHaveLength(1);
    // The wait counts from the answer, not from the request: sent at 1000 ms, answered at 6000, so
    // the next is due at 7000.
    await calls[0].answer(0, unpaid);
    tick(999);
    expect(calls).toHaveLength(1);
    tick(1);
    expect(calls).toHaveLength(2);
    expect(poll.running()).toBe(true);
  });

  test.each([
    ['the number 2', 2],
    ['the text "2"', '2'],
  ])('an answer reading %s shows the order and stops', async (_label, status) => {
    const onPaid = jest.fn();
    const poll = createPayPoll(onPaid);
    poll.start(7);
    tick(1000);
    await calls[0].answer(0, unpaid);
    expect(onPaid).not.toHaveBeenCalled();
    tick(1000);
    await calls[1].answer(0, { id: 7, pay_status: status });
    // The status is turned into a number only for the comparison; `onPaid` gets the record as it
    // came, so the text "2" must still be text here.
    expect(onPaid).toHaveBeenCalledWith({ id: 7, pay_status: status });
    tick(10_000);
    expect(calls).toHaveLength(2);
    expect(poll.running()).toBe(false);
  });

  test('after stop no request goes out, and an answer on its way changes nothing', async () => {
    const onPaid = jest.fn();
    const poll = createPayPoll(onPaid);
    poll.start(7);
    tick(1000);
    poll.stop();
    // `stop` has moved the run number on, so neither the data nor the code of this answer passes
    // the poll's check, though it reads paid.
    await calls[0].answer(0, { id: 7, pay_status: 2 });
    tick(10_000);
    expect(onPaid).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  test('a new start stops the old poll: only the new order is polled, a late answer of the old one is ignored', async () => {
    const onPaid = jest.fn();
    const poll = createPayPoll(onPaid);
    poll.start(7);
    tick(1000);
    poll.start(8);
    // The first start was run 1 and the second is run 2; this answer still carries 1. Without that
    // check it would report order 7 as paid and stop the poll of order 8.
    await calls[0].answer(0, { id: 7, pay_status: 2 });
    expect(onPaid).not.toHaveBeenCalled();
    tick(1000);
    expect(calls.map((c) => c.id)).toEqual([7, 8]);
    await calls[1].answer(0, { id: 8, pay_status: 1 });
    tick(1000);
    expect(calls.map((c) => c.id)).toEqual([7, 8, 8]);
  });

  test('three failed requests in a row stop it; a good answer between failures starts the count again', async () => {
    const poll = createPayPoll(jest.fn());
    poll.start(7);
    // failure, refusal, good answer, failure, failure: still running.
    const codes = [undefined, 1, 0, undefined, undefined];
    // The failure count goes 1, 2, 0, 1, 2 and so stays under the limit of 3; the sixth answer
    // below brings it to 3. The data passed along is used for code 0 only.
    for (const [i, code] of codes.entries()) {
      tick(1000);
      await calls[i].answer(code, unpaid);
    }
    expect(poll.running()).toBe(true);
    tick(1000);
    await calls[5].answer(undefined);
    expect(poll.running()).toBe(false);
    tick(10_000);
    expect(calls).toHaveLength(6);
  });

  test('an expired login stops it at once', async () => {
    const poll = createPayPoll(jest.fn());
    poll.start(7);
    tick(1000);
    // Code 2 ends the run on the first answer, without waiting for three failures.
    await calls[0].answer(2);
    tick(10_000);
    expect(calls).toHaveLength(1);
    expect(poll.running()).toBe(false);
  });
});

describe('the payment poll of a screen', () => {
  type Listener = () => void;
  function screenNavigation() {
    const listeners = new Set<Listener>();
    return {
      addListener: jest.fn((_event: string, listener: Listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
      /** The screen is being removed (back, or a reset to the tabs). */
      leave: () => listeners.forEach((listener) => listener()),
    };
  }

  type Leave = (nav: ReturnType<typeof screenNavigation>, unmount: () => void) => void;
  test.each<[string, Leave]>([
    ['is being removed', (nav) => nav.leave()],
    ['unmounts', (_nav, unmount) => unmount()],
  ])('stops when the screen %s; a late answer then changes nothing', async (_name, leave) => {
    const onPaid = jest.fn();
    const nav = screenNavigation();
    const { result, unmount } = renderHook(() => usePayPoll(nav as never, onPaid));
    result.current.start(7);
    tick(1000);
    expect(calls).toHaveLength(1);
    leave(nav, unmount);
    // Leaving stops the poll through the listener, unmounting through the effect's cleanup.
    expect(result.current.running()).toBe(false);
    await calls[0].answer(0, { id: 7, pay_status: 2 });
    tick(10_000);
    expect(calls).toHaveLength(1);
    expect(onPaid).not.toHaveBeenCalled();
  });

  test('calls the latest onPaid of the screen', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const nav = screenNavigation();
    const { result, rerender } = renderHook(({ onPaid }: { onPaid: jest.Mock }) => usePayPoll(nav as never, onPaid), {
      initialProps: { onPaid: first },
    });
    result.current.start(7);
    // The poll already exists at this point, made with the first render's callback in place. It
    // reads `onPaid` from a ref when the answer comes, so the swap takes effect without a restart.
    rerender({ onPaid: latest });
    tick(1000);
    await calls[0].answer(0, { id: 7, pay_status: 2 });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ id: 7, pay_status: 2 });
  });
});
