import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { api } from './api/endpoints';
import type { ScreenLeaving } from './followUp';
import { httpGetSettled } from './http';
import { log } from './log';
import { isRecord, serverNumber } from './records';

/** The status of an order that has been paid. */
export const PAID = 2;
/** Time between the answer of one poll request and the next request. */
export const POLL_INTERVAL_MS = 1000;
/** Failed poll requests in a row after which the poll gives up. */
export const POLL_MAX_FAILURES = 3;

export type PayPoll = {
  /** Stops any running poll, then polls the order `id` until it reads paid. */
  start(id: number | string): void;
  /** Stops the poll; an answer still on its way changes nothing. */
  stop(): void;
  running(): boolean;
};

/**
 * Polls an order after a WeChat payment, one request at a time: the next request goes out
 * `POLL_INTERVAL_MS` after the previous answer. It stops when an answer reads `pay_status` 2
 * (calling `onPaid` with that answer, as the shop wrote it), when `stop` or a new `start` is called, when the login has
 * expired, and after `POLL_MAX_FAILURES` failed requests in a row.
 *
 * A screen calls `stop` or `start` only once a new payment has succeeded (the balance paid, a new
 * order made): a payment the shop refuses, or one that fails, leaves the poll of the order before
 * it running, since that order can still be paid in WeChat.
 */
export function createPayPoll(onPaid: (answer: unknown) => void): PayPoll {
  // Every start and stop begins a new run; answers of an older run are ignored.
  let run = 0;
  let active = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stop = () => {
    run += 1;
    active = false;
    if (timer != null) clearTimeout(timer);
    timer = null;
  };

  const start = (id: number | string) => {
    stop();
    const mine = run;
    active = true;
    let failures = 0;
    const schedule = () => {
      timer = setTimeout(send, POLL_INTERVAL_MS);
    };
    const send = () => {
      timer = null;
      httpGetSettled(
        api.orderGood,
        { id },
        (data) => {
          if (mine !== run) return;
          if (isRecord(data) && serverNumber(data.pay_status) === PAID) {
            stop();
            onPaid(data);
          }
        },
        (error) => log('payment poll failed', error),
        true,
      ).then((code) => {
        if (mine !== run) return;
        if (code === 2) {
          // The request functions have shown the expiry toast and open the login screen.
          stop();
          return;
        }
        failures = code === 0 ? 0 : failures + 1;
        if (failures >= POLL_MAX_FAILURES) {
          stop();
          return;
        }
        schedule();
      });
    };
    schedule();
  };

  return { start, stop, running: () => active };
}

/**
 * The payment poll of a screen: stopped as soon as the screen is being removed (before its exit
 * animation) and again when it unmounts. `onPaid` may change between renders.
 */
export function usePayPoll(navigation: ScreenLeaving, onPaid: (answer: unknown) => void): PayPoll {
  const onPaidRef = useRef(onPaid);
  useLayoutEffect(() => {
    onPaidRef.current = onPaid;
  });
  // Made on first use, from an event.
  const pollRef = useRef<PayPoll | null>(null);
  const poll = useCallback(() => (pollRef.current ??= createPayPoll((answer) => onPaidRef.current(answer))), []);
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', () => pollRef.current?.stop());
    return () => {
      unsubscribe();
      pollRef.current?.stop();
    };
  }, [navigation]);
  return useMemo(
    () => ({
      start: (id: number | string) => poll().start(id),
      stop: () => pollRef.current?.stop(),
      running: () => pollRef.current?.running() ?? false,
    }),
    [poll],
  );
}
