import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS, type StorageKey } from './storageKeys';

export type { StorageKey } from './storageKeys';

// On phones the login token lives in the system's secure store (Keychain / Keystore);
// the other keys are plain device storage.
function isSecret(key: StorageKey): boolean {
  return SECRET_KEYS.includes(key);
}

export async function getItem(key: StorageKey): Promise<string | null> {
  return isSecret(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
}

export async function setItem(key: StorageKey, value: string): Promise<void> {
  if (isSecret(key)) {
    await SecureStore.setItemAsync(key, value);
  } else {
    await AsyncStorage.setItem(key, value);
  }
}

export async function removeItem(key: StorageKey): Promise<void> {
  if (isSecret(key)) {
    await SecureStore.deleteItemAsync(key);
  } else {
    await AsyncStorage.removeItem(key);
  }
}
