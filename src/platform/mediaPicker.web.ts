import * as ImagePicker from 'expo-image-picker';

import type { MediaPick, MediaPickerOptions, PermissionDeniedTexts } from './mediaPickerTypes';

export type { MediaPick, MediaPickerOptions, PermissionDeniedTexts } from './mediaPickerTypes';

// In the browser the camera and the library are both the page's file chooser (the camera one
// asks for a capture where the device has one). There is no permission to ask for, no camera
// roll, and no native dialog: the camera-or-library dialog goes straight to the library.

function pickerOptions(options: MediaPickerOptions): ImagePicker.ImagePickerOptions {
  const video = options.mediaType === 'video';
  return {
    mediaTypes: video ? ['videos'] : ['images'],
    quality: typeof options.quality === 'number' ? options.quality : 1,
    base64: !video && options.includeData === true,
  };
}

function toPick(asset: ImagePicker.ImagePickerAsset): MediaPick {
  return {
    uri: asset.uri,
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    // The browser reports seconds.
    duration: asset.duration != null ? asset.duration * 1000 : undefined,
    type: asset.mimeType,
    fileName: asset.fileName ?? undefined,
    data: asset.base64 ?? undefined,
  };
}

export async function ensureCameraPermission(_denied?: PermissionDeniedTexts): Promise<boolean> {
  return true;
}

export async function launchCamera(options: MediaPickerOptions): Promise<MediaPick | null> {
  const result = await ImagePicker.launchCameraAsync(pickerOptions(options));
  return result.canceled || result.assets.length === 0 ? null : toPick(result.assets[0]);
}

export async function launchImageLibrary(options: MediaPickerOptions): Promise<MediaPick | null> {
  const result = await ImagePicker.launchImageLibraryAsync(pickerOptions(options));
  return result.canceled || result.assets.length === 0 ? null : toPick(result.assets[0]);
}

export async function showImagePicker(options: MediaPickerOptions): Promise<MediaPick | null> {
  return launchImageLibrary(options);
}
