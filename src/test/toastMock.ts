// One stand-in of the app's toasts for tests that look at them. Each toast gets its own key, so
// a test sees which loading toast was removed and which is still up.
//
//   jest.mock('../services/toast', () => require('../test/toastMock').toastModule());
//   import { toasts } from '../test/toastMock';

export type ToastKind = 'loading' | 'info' | 'success' | 'fail';
export type ShownToast = { kind: ToastKind; text: string; seconds?: number; onClose?: () => void; key: number };

const shown: ShownToast[] = [];
const up = new Set<number>();
let nextKey = 1;

function show(kind: ToastKind) {
  return jest.fn((text: string, seconds?: number, onClose?: () => void) => {
    const key = nextKey;
    nextKey += 1;
    shown.push({ kind, text, seconds, onClose, key });
    up.add(key);
    return key;
  });
}

export const toasts = {
  /** Every toast shown since the last `reset`, in order. */
  get shown(): readonly ShownToast[] {
    return shown;
  },
  /** The texts shown, in order, optionally of one kind. */
  texts(kind?: ToastKind): string[] {
    return shown.filter((t) => kind == null || t.kind === kind).map((t) => t.text);
  },
  /** Loading toasts still up (shown and not removed). */
  loadingUp(): ShownToast[] {
    return shown.filter((t) => t.kind === 'loading' && up.has(t.key));
  },
  /** Closes the last message toast with this text, as its time-out would: runs its follow-up. */
  close(text: string): void {
    const toast = [...shown].reverse().find((t) => t.text === text && t.kind !== 'loading');
    if (toast == null) throw new Error(`no toast "${text}" was shown`);
    up.delete(toast.key);
    toast.onClose?.();
  },
  reset(): void {
    shown.length = 0;
    up.clear();
  },
};

// Each test starts with no toasts.
beforeEach(() => toasts.reset());

/** The mocked module: the real constants, toasts recorded instead of shown. */
export function toastModule() {
  const actual = jest.requireActual('../services/toast');
  return {
    ...actual,
    toast: {
      loading: show('loading'),
      info: show('info'),
      success: show('success'),
      fail: show('fail'),
      remove: jest.fn((key: number) => {
        up.delete(key);
      }),
    },
  };
}
