import type { StorageKey } from './storageKeys';

export type { StorageKey } from './storageKeys';

// The browser has no secure store: all keys live in the page's local storage.
export async function getItem(key: StorageKey): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: StorageKey, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: StorageKey): Promise<void> {
  window.localStorage.removeItem(key);
}
