import { NativeModules } from 'react-native';

import type { QQShare } from './qqTypes';

export type { QQPageShare, QQShare, QQTextShare } from './qqTypes';

// No QQ SDK wrapper is published: this is the thin layer over the native module the app ships.
// Where the module is absent, QQ counts as not installed and sharing fails.

type QQModule = {
  isQQInstalled(): Promise<boolean>;
  shareToQQ(share: QQShare): Promise<unknown>;
  shareToQzone(share: QQShare): Promise<unknown>;
};

function sdk(): QQModule | null {
  const module = (NativeModules.QQSDK ?? NativeModules.QQAPI) as QQModule | undefined;
  return module ?? null;
}

const NOT_INSTALLED = 'QQ is not available on this device';

/** Only a true answer counts as installed. */
export async function isQQInstalled(): Promise<boolean> {
  const lib = sdk();
  if (lib == null) return false;
  try {
    return (await lib.isQQInstalled()) === true;
  } catch {
    return false;
  }
}

export async function shareToQQ(share: QQShare): Promise<void> {
  const lib = sdk();
  if (lib == null) throw new Error(NOT_INSTALLED);
  await lib.shareToQQ(share);
}

export async function shareToQzone(share: QQShare): Promise<void> {
  const lib = sdk();
  if (lib == null) throw new Error(NOT_INSTALLED);
  await lib.shareToQzone(share);
}
