/*
 * Lets the user take or choose one photo or video on a phone and hands it back as a MediaPick. The
 * caller's options are turned into the picker's own form, the system camera or library runs, and
 * the first asset of its result is converted. The camera path asks for permission beforehand and
 * may save a copy afterwards; the library path does neither. The dialog only picks one of these
 * two paths.
 */
import * as ImagePicker from 'expo-image-picker';
import { createAssetAsync } from 'expo-media-library/legacy';
import { Alert } from 'react-native';

import type { MediaPick, MediaPickerOptions, PermissionDeniedTexts } from './mediaPickerTypes';

export type { MediaPick, MediaPickerOptions, PermissionDeniedTexts } from './mediaPickerTypes';

// The phone's camera and library. Every launch answers the picked record, null when the user
// cancels, and rejects on an error.

function localPath(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

/**
 * A quality of 'high' is no number, so it ends as 1, just like a missing one. The base64 text is
 * requested for photos only, even if includeData is set for a video. Without a duration limit the
 * key is left out altogether.
 */
function pickerOptions(options: MediaPickerOptions): ImagePicker.ImagePickerOptions {
  const video = options.mediaType === 'video';
  return {
    mediaTypes: video ? ['videos'] : ['images'],
    quality: typeof options.quality === 'number' ? options.quality : 1,
    allowsEditing: options.allowsEditing === true,
    base64: !video && options.includeData === true,
    exif: false,
    cameraType: options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    ...(video ? { videoQuality: ImagePicker.UIImagePickerControllerQualityType.High } : {}),
    ...(options.durationLimit != null ? { videoMaxDuration: options.durationLimit } : {}),
  };
}

/**
 * Null fields become undefined to fit MediaPick's optional ones. The duration is taken over
 * unscaled, unlike in the browser version.
 */
function toPick(asset: ImagePicker.ImagePickerAsset): MediaPick {
  return {
    uri: asset.uri,
    path: localPath(asset.uri),
    width: asset.width,
    height: asset.height,
    duration: asset.duration ?? undefined,
    type: asset.mimeType,
    fileName: asset.fileName ?? undefined,
    data: asset.base64 ?? undefined,
  };
}

/**
 * Closing the dialog without a button counts as false. A promise settles once, so a dismissal
 * reported after a button press changes nothing.
 */
function ask(title: string, text: string, buttons: { text: string; value: boolean }[]): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      text,
      buttons.map((button) => ({
        text: button.text,
        style: button.value ? 'default' : 'cancel',
        onPress: () => resolve(button.value),
      })),
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Asks for the camera. With texts, a refusal shows a dialog whose retry button asks again;
 * without, a refusal answers false at once.
 */
export async function ensureCameraPermission(denied?: PermissionDeniedTexts): Promise<boolean> {
  // Each pass asks the system again; the loop ends on a grant, on a refusal without texts, or when
  // the user declines to retry.
  for (;;) {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    if (answer.granted) return true;
    if (denied == null) return false;
    const retry = await ask(denied.title, denied.text, [
      { text: denied.okTitle, value: false },
      { text: denied.reTryTitle, value: true },
    ]);
    if (!retry) return false;
  }
}

/**
 * Failures end here, so the caller still gets its pick, though only once the save attempt is over.
 */
async function keepInCameraRoll(pick: MediaPick, options: MediaPickerOptions): Promise<void> {
  if (options.storage?.cameraRoll !== true) return;
  try {
    await createAssetAsync(pick.uri);
  } catch (error) {
    // The pick itself stands; only the extra copy failed.
    console.log('saving to the camera roll failed', error);
  }
}

export async function launchCamera(options: MediaPickerOptions): Promise<MediaPick | null> {
  // A refused permission answers null, which the caller cannot tell from a cancelled picture.
  if (!(await ensureCameraPermission(options.permissionDenied))) return null;
  const result = await ImagePicker.launchCameraAsync(pickerOptions(options));
  if (result.canceled || result.assets.length === 0) return null;
  const pick = toPick(result.assets[0]);
  await keepInCameraRoll(pick, options);
  return pick;
}

export async function launchImageLibrary(options: MediaPickerOptions): Promise<MediaPick | null> {
  const result = await ImagePicker.launchImageLibraryAsync(pickerOptions(options));
  if (result.canceled || result.assets.length === 0) return null;
  return toPick(result.assets[0]);
}

/** The dialog that offers the camera and the library, then the chosen one. */
export async function showImagePicker(options: MediaPickerOptions): Promise<MediaPick | null> {
  const choice = await new Promise<'camera' | 'library' | null>((resolve) => {
    Alert.alert(
      options.title ?? '',
      undefined,
      [
        { text: options.takePhotoButtonTitle ?? '', onPress: () => resolve('camera') },
        { text: options.chooseFromLibraryButtonTitle ?? '', onPress: () => resolve('library') },
        { text: options.cancelButtonTitle ?? '', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
  // The picker starts only after the dialog has answered, and its errors reach the caller through
  // the returned promise.
  if (choice === 'camera') return launchCamera(options);
  if (choice === 'library') return launchImageLibrary(options);
  return null;
}
