/** The device permissions the app asks for. */
export type PermissionName = 'camera' | 'microphone' | 'photoLibrary';

/**
 * unavailable: the device has no such facility; denied: refused or undecided, may still be asked;
 * granted; blocked: refused for good, only the system settings can change it.
 */
export type PermissionState = 'unavailable' | 'denied' | 'granted' | 'blocked';
