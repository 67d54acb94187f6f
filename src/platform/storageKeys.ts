/** The device-storage keys the app uses. */
export type StorageKey = 'login_token' | 'reg_id' | 'consent_privacy';

/** Keys whose values are secrets and must not be stored in the clear where the device offers better. */
export const SECRET_KEYS: readonly StorageKey[] = ['login_token'];
