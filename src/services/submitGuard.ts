import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from './log';

/**
 * Keeps a button that creates an order or moves money from sending twice: while the request of
 * one tap is under way, further taps send nothing. The guard opens again when the request ends,
 * whatever its outcome. One guard may serve several buttons (two pay roads of one order).
 */
export type SubmitGuard = {
  /**
   * Runs `task` unless an earlier task is still under way. `task` returns the request's promise
   * (`httpPost` and its siblings resolve once the answer has been handled). Returns whether it ran.
   */
  run(task: () => Promise<unknown> | void): boolean;
  busy(): boolean;
};

export function createSubmitGuard(onBusyChange: (busy: boolean) => void = () => {}): SubmitGuard {
  let busy = false;
  const release = () => {
    busy = false;
    onBusyChange(false);
  };
  return {
    busy: () => busy,
    run(task) {
      if (busy) return false;
      busy = true;
      onBusyChange(true);
      let pending: Promise<unknown> | void;
      try {
        pending = task();
      } catch (error) {
        log('submit failed', error);
        release();
        return true;
      }
      if (pending == null || typeof (pending as Promise<unknown>).then !== 'function') {
        release();
      } else {
        (pending as Promise<unknown>).then(release, (error: unknown) => {
          log('submit failed', error);
          release();
        });
      }
      return true;
    },
  };
}

/**
 * A write followed by the reload that shows its outcome, as one task for a guard: resolves once
 * the write has failed or been refused, or else once the reload it started has answered. The
 * guard stays closed until then, so a second tap cannot send the same write again while the
 * screen still shows the state before the first (a second delete or cancel the shop refuses).
 *
 *   guard.run(() => writeThenReload((onOk) => httpPut(url, params, onOk, onFail, true), reload));
 *
 * `reload` returns the promise of its request that settles with the answer (`httpGetSettled`).
 */
export async function writeThenReload(
  write: (onOk: () => void) => Promise<unknown>,
  reload: () => Promise<unknown> | void,
): Promise<void> {
  let reloaded: Promise<unknown> | void = undefined;
  await write(() => {
    reloaded = reload();
  });
  await reloaded;
}

/** The guard for a screen; `busy` re-renders the buttons while a request is under way. */
export function useSubmitGuard() {
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => createSubmitGuard(setBusy));
  const run = useCallback((task: () => Promise<unknown> | void) => guard.run(task), [guard]);
  return { busy, run };
}

/**
 * The guard for the confirm or the choices of a dialog or sheet: the first tap of a showing runs
 * its action, and every further tap does nothing until the holder shows the dialog again. This
 * covers taps while the sheet slides out, when its content can still be pressed.
 */
export function useShowingGuard(isVisible: boolean): (action: () => void) => boolean {
  const [guard] = useState(() => createSubmitGuard());
  const nextShowing = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!isVisible) return;
    nextShowing.current?.();
    nextShowing.current = null;
  }, [isVisible]);
  return useCallback(
    (action: () => void) =>
      guard.run(() => {
        action();
        return new Promise<void>((resolve) => {
          nextShowing.current = resolve;
        });
      }),
    [guard],
  );
}

