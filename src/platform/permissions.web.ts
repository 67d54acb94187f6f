/*
 * Answers permission questions in a browser with states that tell a missing facility from a
 * refusal. Checking reads the browser's current decision without a prompt; requesting opens the
 * device briefly so that the browser can ask, and falls back on checking when that fails.
 */
import type { PermissionName, PermissionState } from './permissionTypes';

export type { PermissionName, PermissionState } from './permissionTypes';

// The browser: camera and microphone through the Permissions and Media Capture APIs; there is
// no photo library.

const MEDIA: Partial<Record<PermissionName, 'camera' | 'microphone'>> = { camera: 'camera', microphone: 'microphone' };

function hasMedia(): boolean {
  return typeof navigator !== 'undefined' && navigator.mediaDevices?.getUserMedia != null;
}

export async function checkPermission(name: PermissionName): Promise<PermissionState> {
  const media = MEDIA[name];
  if (media == null || !hasMedia()) return 'unavailable';
  // Without the Permissions API the decision cannot be read, so it counts as still open to asking.
  if (navigator.permissions?.query == null) return 'denied';
  const status = await navigator.permissions.query({ name: media as PermissionDescriptor['name'] });
  if (status.state === 'granted') return 'granted';
  // The browser's "denied" becomes blocked, while its "prompt" becomes denied.
  return status.state === 'denied' ? 'blocked' : 'denied';
}

export async function requestPermission(name: PermissionName): Promise<PermissionState> {
  const media = MEDIA[name];
  if (media == null || !hasMedia()) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(media === 'camera' ? { video: true } : { audio: true });
    // Only the consent is wanted; tracks left running would keep the camera or microphone in use.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return checkPermission(name);
  }
}

export async function requestPermissions(
  names: readonly PermissionName[],
): Promise<Partial<Record<PermissionName, PermissionState>>> {
  // The answers keep the order of the names, so index i pairs them again.
  const answers = await Promise.allSettled(names.map((name) => requestPermission(name)));
  const out: Partial<Record<PermissionName, PermissionState>> = {};
  answers.forEach((answer, i) => {
    if (answer.status === 'fulfilled') out[names[i]] = answer.value;
  });
  return out;
}
