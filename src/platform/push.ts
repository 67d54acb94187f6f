import { NativeModules } from 'react-native';

export type PushConnectEvent = { connectEnable: boolean };
export type PushNotificationEvent = { messageID?: string; title?: string; content?: string; [field: string]: unknown };
export type PushCustomMessageEvent = { messageID?: string; content?: string; [field: string]: unknown };

type JPushLib = {
  init(params: { appKey: string; channel: string; production: boolean }): void;
  getRegistrationID(callback: (result: { registerID?: string } | null | undefined) => void): void;
  addConnectEventListener(callback: (event: PushConnectEvent) => void): void;
  addNotificationListener(callback: (event: PushNotificationEvent) => void): void;
  addCustomMessageListener(callback: (event: PushCustomMessageEvent) => void): void;
};

// The SDK's wrapper calls its native module on every method and fails where the app was built
// without it, so it is loaded only when that module is there.
function sdk(): JPushLib | null {
  if (NativeModules.JPushModule == null) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lib = require('jpush-react-native') as { default?: JPushLib } & JPushLib;
  return lib.default ?? lib;
}

export type PushListeners = {
  onConnect: (event: PushConnectEvent) => void;
  onNotification: (event: PushNotificationEvent) => void;
  onCustomMessage: (event: PushCustomMessageEvent) => void;
};

/**
 * Starts the push service and adds the three listeners. On Android the app key comes from the
 * native project; iOS takes it here.
 */
export function initPush(listeners: PushListeners, appKey = ''): void {
  const lib = sdk();
  if (lib == null) return;
  lib.init({ appKey, channel: 'default', production: true });
  lib.addConnectEventListener(listeners.onConnect);
  lib.addNotificationListener(listeners.onNotification);
  lib.addCustomMessageListener(listeners.onCustomMessage);
}

/** Asks for the registration id; the callback gets empty text when the service has none. */
export function getRegistrationID(callback: (registerID: string) => void): void {
  const lib = sdk();
  if (lib == null) {
    callback('');
    return;
  }
  lib.getRegistrationID((result) => {
    const id = result?.registerID;
    callback(typeof id === 'string' ? id : '');
  });
}
