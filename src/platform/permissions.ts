import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import type { PermissionName, PermissionState } from './permissionTypes';

export type { PermissionName, PermissionState } from './permissionTypes';

type Answer = { granted: boolean; canAskAgain: boolean; status: string };

// The system's answer in our four states: a refusal the system will not ask about again is blocked.
function stateOf(answer: Answer): PermissionState {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

const check: Record<PermissionName, () => Promise<Answer>> = {
  camera: () => Camera.getCameraPermissionsAsync(),
  // Android: audio recording; iOS: the microphone.
  microphone: () => Camera.getMicrophonePermissionsAsync(),
  // Android: reading external storage; iOS: the photo library.
  photoLibrary: () => ImagePicker.getMediaLibraryPermissionsAsync(false),
};

const ask: Record<PermissionName, () => Promise<Answer>> = {
  camera: () => Camera.requestCameraPermissionsAsync(),
  microphone: () => Camera.requestMicrophonePermissionsAsync(),
  photoLibrary: () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
};

/** The permission's current state, without asking the customer. */
export async function checkPermission(name: PermissionName): Promise<PermissionState> {
  return stateOf(await check[name]());
}

/** Asks the customer where the system still may, and answers the resulting state. */
export async function requestPermission(name: PermissionName): Promise<PermissionState> {
  return stateOf(await ask[name]());
}

/** Asks for several permissions at once; a permission whose request fails is left out. */
export async function requestPermissions(
  names: readonly PermissionName[],
): Promise<Partial<Record<PermissionName, PermissionState>>> {
  const answers = await Promise.allSettled(names.map((name) => requestPermission(name)));
  const out: Partial<Record<PermissionName, PermissionState>> = {};
  answers.forEach((answer, i) => {
    if (answer.status === 'fulfilled') out[names[i]] = answer.value;
  });
  return out;
}
