// A browser has no push service: nothing starts, and there is never a registration id.

export type PushConnectEvent = { connectEnable: boolean };
export type PushNotificationEvent = { messageID?: string; title?: string; content?: string; [field: string]: unknown };
export type PushCustomMessageEvent = { messageID?: string; content?: string; [field: string]: unknown };

export type PushListeners = {
  onConnect: (event: PushConnectEvent) => void;
  onNotification: (event: PushNotificationEvent) => void;
  onCustomMessage: (event: PushCustomMessageEvent) => void;
};

export function initPush(_listeners: PushListeners, _appKey = ''): void {}

export function getRegistrationID(callback: (registerID: string) => void): void {
  callback('');
}
