// Deep imports keep the rest of the UI kit out of the bundle.
import Toast from '@ant-design/react-native/lib/toast';

// The app's toasts, on the UI kit. Message toasts last 1.5 s unless a caller asks otherwise.
export const MESSAGE_SECONDS = 1.5;

/** The UI kit's own toast duration, for the toasts that do not take the app's 1.5 s. */
export const KIT_TOAST_SECONDS = 3;

export type ToastKey = number;

export const toast = {
  /** A loading toast with no time-out; it stays until `remove` is called with its key. */
  loading(text: string): ToastKey {
    return Toast.loading({ content: text, duration: 0, mask: false });
  },
  remove(key: ToastKey): void {
    Toast.remove(key);
  },
  info(text: string, seconds: number = MESSAGE_SECONDS, onClose?: () => void): ToastKey {
    return Toast.info({ content: text, duration: seconds, onClose, mask: false });
  },
  success(text: string, seconds: number = MESSAGE_SECONDS, onClose?: () => void): ToastKey {
    return Toast.success({ content: text, duration: seconds, onClose, mask: false });
  },
  fail(text: string, seconds: number = MESSAGE_SECONDS, onClose?: () => void): ToastKey {
    return Toast.fail({ content: text, duration: seconds, onClose, mask: false });
  },
};
