/*
 * Checks that a submit guard lets one task through at a time and reopens once that task ends, and
 * that a write chained to a reload keeps it closed until both are done. Each test holds the
 * promises its tasks return, so it decides when a request ends and can look at the guard before
 * and after.
 */
import { pass } from '../test/clock';

import { createSubmitGuard, writeThenReload } from './submitGuard';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Advancing by 0 ms still lets queued promise callbacks run, which the guard needs because it
 * releases in a `then`.
 */
const flush = () => pass(0);

describe('createSubmitGuard', () => {
  test.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('down'))],
  ])('taps while a request is under way send nothing; after it %s the next tap sends', async (_outcome, settle) => {
    const changes: boolean[] = [];
    const guard = createSubmitGuard((busy) => changes.push(busy));
    const first = deferred();
    const task = jest.fn(() => first.promise);

    expect(guard.run(task)).toBe(true);
    expect(guard.run(task)).toBe(false);
    // A different task is refused too: the guard holds one busy flag, whatever the task.
    expect(guard.run(() => Promise.resolve())).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.busy()).toBe(true);

    settle(first);
    await flush();
    expect(guard.busy()).toBe(false);
    expect(guard.run(task)).toBe(true);
    expect(task).toHaveBeenCalledTimes(2);
    // `first` has already settled, but the second run's release is still queued, so the list ends
    // in true.
    expect(changes).toEqual([true, false, true]);
  });

  test('a task that sends nothing, or throws, leaves the guard open', () => {
    const guard = createSubmitGuard();
    expect(guard.run(() => undefined)).toBe(true);
    expect(guard.busy()).toBe(false);
    expect(
      guard.run(() => {
        // The throw is caught inside `run`, which still answers true because the task did run.
        throw new Error('bad');
      }),
    ).toBe(true);
    expect(guard.busy()).toBe(false);
  });
});

describe('writeThenReload', () => {
  test('a guard running a write stays closed until the reload it started has answered', async () => {
    const guard = createSubmitGuard();
    const write = deferred();
    const reload = deferred();
    const reloads = jest.fn(() => reload.promise);
    let onOk!: () => void;
    guard.run(() =>
      writeThenReload((ok) => {
        onOk = ok;
        return write.promise;
      }, reloads),
    );
    // Success is reported before the write's promise resolves, so the reload is already pending
    // when the write ends.
    onOk();
    write.resolve();
    await flush();
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(guard.busy()).toBe(true);
    reload.resolve();
    await flush();
    expect(guard.busy()).toBe(false);
  });

  test('a write that was refused or failed starts no reload and opens the guard when it ends', async () => {
    const guard = createSubmitGuard();
    const write = deferred();
    // This reload would never settle, so starting it by mistake would also leave the guard busy
    // below.
    const reloads = jest.fn(() => new Promise<void>(() => {}));
    guard.run(() => writeThenReload(() => write.promise, reloads));
    expect(guard.busy()).toBe(true);
    write.resolve();
    await flush();
    expect(reloads).not.toHaveBeenCalled();
    expect(guard.busy()).toBe(false);
  });
});

