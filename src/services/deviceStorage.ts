import { getItem, removeItem, setItem, type StorageKey } from '../platform/storage';

// Device storage with callbacks: each wrapper calls its error callback with the storage's error,
// or its success callback.

export function saveStorage(
  key: StorageKey,
  value: string,
  onOk: () => void,
  onError: (error: unknown) => void,
): void {
  setItem(key, value).then(
    () => onOk(),
    (error) => onError(error),
  );
}

/** Reads a key: the stored text, or null when nothing is stored. */
export function getStorage(
  key: StorageKey,
  onValue: (value: string | null) => void,
  onError: (error: unknown) => void,
): void {
  getItem(key).then(
    (value) => onValue(value ?? null),
    (error) => onError(error),
  );
}

export function removeStorage(key: StorageKey, onOk: () => void, onError: (error: unknown) => void): void {
  removeItem(key).then(
    () => onOk(),
    (error) => onError(error),
  );
}
