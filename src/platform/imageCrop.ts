/*
 * Opens the system camera or library and turns what comes back into plain records of path, size
 * and type. The single-pick functions build launch options, wait for the picker and pass its
 * result on, cropping it when asked; the multiple pick skips the crop. Cropping happens in two
 * stages: the system's editor is offered first, then the picture is cut and scaled here to the
 * exact size.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { ensureCameraPermission } from './mediaPicker';

// The crop picker: the camera or the library, with the picture cropped to a given size.
// It answers records with a local `path`; a cancel rejects with `CropPickCancelled`.

export type CropPickerOptions = {
  mediaType?: 'photo' | 'video';
  width?: number;
  height?: number;
  cropping?: boolean;
  /** Texts of the crop screen where the system's cropper lets us set them. */
  cropperChooseText?: string;
  cropperCancelText?: string;
  cropperToolbarTitle?: string;
  maxFiles?: number;
};

export type CropPick = {
  path: string;
  width: number;
  height: number;
  /** Video length in milliseconds. */
  duration?: number;
  mime?: string;
};

export class CropPickCancelled extends Error {
  constructor() {
    super('User cancelled image selection');
    this.name = 'CropPickCancelled';
  }
}

function localPath(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

function launchOptions(options: CropPickerOptions, multiple: boolean): ImagePicker.ImagePickerOptions {
  const video = options.mediaType === 'video';
  // Only a single photo is cropped; video and multiple picks ignore the option.
  const cropping = !video && !multiple && options.cropping === true;
  // Without both sizes, or with a zero, no proportions are fixed and the editor leaves the shape
  // to the user.
  const aspect: [number, number] | undefined =
    cropping && options.width && options.height ? [options.width, options.height] : undefined;
  return {
    mediaTypes: video ? ['videos'] : ['images'],
    allowsEditing: cropping,
    aspect,
    quality: 1,
    exif: false,
    ...(multiple ? { allowsMultipleSelection: true, selectionLimit: options.maxFiles ?? 0 } : {}),
  };
}

/** The middle part of the picture at the asked proportions, scaled to the asked size. */
async function cropTo(asset: ImagePicker.ImagePickerAsset, width: number, height: number): Promise<CropPick> {
  const context = ImageManipulator.manipulate(asset.uri);
  // With an unknown picture size the cut is skipped, and the resize alone may then stretch the
  // picture.
  if (asset.width > 0 && asset.height > 0) {
    // The smaller ratio gives the largest cut that still fits. For a 4000x3000 picture asked at
    // 300x300, the ratios are 13.3 and 10, so scale is 10, the cut is 3000x3000 and it starts at x
    // 500, y 0.
    const scale = Math.min(asset.width / width, asset.height / height);
    const cropW = Math.round(width * scale);
    const cropH = Math.round(height * scale);
    context.crop({
      originX: Math.floor((asset.width - cropW) / 2),
      originY: Math.floor((asset.height - cropH) / 2),
      width: cropW,
      height: cropH,
    });
  }
  // Must follow the cut: the cut already has the asked proportions, so scaling it does not distort
  // the picture.
  context.resize({ width, height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { path: localPath(saved.uri), width: saved.width, height: saved.height, mime: 'image/jpeg' };
}

async function toPick(asset: ImagePicker.ImagePickerAsset, options: CropPickerOptions, crop: boolean): Promise<CropPick> {
  // A crop asked for without both sizes returns the picture as the system's editor left it.
  if (crop && options.width && options.height) return cropTo(asset, options.width, options.height);
  return {
    path: localPath(asset.uri),
    width: asset.width,
    height: asset.height,
    duration: asset.duration ?? undefined,
    mime: asset.mimeType,
  };
}

async function single(result: ImagePicker.ImagePickerResult, options: CropPickerOptions): Promise<CropPick> {
  // An empty result counts as a cancel, so the first asset is there to read below.
  if (result.canceled || result.assets.length === 0) throw new CropPickCancelled();
  return toPick(result.assets[0], options, options.mediaType !== 'video' && options.cropping === true);
}

export async function openCamera(options: CropPickerOptions): Promise<CropPick> {
  // A refused permission rejects with a plain Error, so callers can tell it from a cancel.
  if (!(await ensureCameraPermission())) throw new Error('Camera permission denied');
  return single(await ImagePicker.launchCameraAsync(launchOptions(options, false)), options);
}

export async function openPicker(options: CropPickerOptions): Promise<CropPick> {
  return single(await ImagePicker.launchImageLibraryAsync(launchOptions(options, false)), options);
}

/** Several pictures from the library, uncropped, in the order chosen. */
export async function openPickerMultiple(options: CropPickerOptions): Promise<CropPick[]> {
  const result = await ImagePicker.launchImageLibraryAsync(launchOptions(options, true));
  if (result.canceled || result.assets.length === 0) throw new CropPickCancelled();
  // Cuts the list to maxFiles even if the picker hands back more; a missing or zero maxFiles keeps
  // them all.
  const assets = options.maxFiles ? result.assets.slice(0, options.maxFiles) : result.assets;
  return Promise.all(assets.map((asset) => toPick(asset, options, false)));
}
