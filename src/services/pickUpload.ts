import { Platform } from 'react-native';

import * as imageCrop from '../platform/imageCrop';
import type { CropPick } from '../platform/imageCrop';
import * as mediaPicker from '../platform/mediaPicker';
import type { MediaPick, MediaPickerOptions } from '../platform/mediaPicker';
import * as videoThumbnail from '../platform/videoThumbnail';

import { fetchUploadToken } from './api/account';
import { filterTerrorImg } from './checks';
import { I18n } from './I18n';
import { log } from './log';
import { rpc, UPLOAD_STATE_DONE } from './rpc';
import { settings } from './settings';
import { KIT_TOAST_SECONDS, toast } from './toast';

// Picking a picture or a video on the phone and uploading it to object storage under a
// generated key: pick, fetch an upload token, make a key, upload, hand the key back.

/** A file handed to the upload members: a picked record. */
export type FileRecord = { uri?: string; path?: string; [field: string]: unknown };

type Callback<T> = (value: T) => void;

/** Root of the CDN host, ending in "/". */
export function cdnRoot(): string {
  // Callers append a key directly, so the slash is added only where the setting lacks it.
  return settings.cdnHost.endsWith('/') ? settings.cdnHost : `${settings.cdnHost}/`;
}

const isIos = () => Platform.OS === 'ios';
const isAndroid = () => Platform.OS === 'android';

const randomBelow = (n: number) => Math.floor(Math.random() * n);

/** A new object key: "fn_LW", the time cut to whole seconds (in ms), and two random numbers. */
export function randomImageNum(): string {
  // For example, 1700000000123 becomes 1700000000000. Pictures uploaded in one loop usually share
  // this part, so the two random numbers are what keeps their keys apart.
  const seconds = Math.floor(Date.now() / 1000) * 1000;
  const key = `fn_LW${seconds}${randomBelow(1000000000)}${randomBelow(1000000000)}`;
  log('object key', key);
  return key;
}

const CROP_SETTINGS: imageCrop.CropPickerOptions = {
  width: 500,
  height: 500,
  cropping: true,
  cropperChooseText: '选择',
  cropperCancelText: '取消',
};

/**
 * A function, so the texts are looked up each time a dialog opens rather than once when the module
 * loads. The same holds for the two option builders below.
 */
function permissionTexts(): NonNullable<MediaPickerOptions['permissionDenied']> {
  return {
    title: I18n.t('authorizeCameraAccess'),
    text: I18n.t('neededUploadVideo'),
    reTryTitle: I18n.t('confirm'),
    okTitle: I18n.t('cancel'),
  };
}

function pictureDialog(): MediaPickerOptions {
  return {
    mediaType: 'photo',
    title: I18n.t('selectImage'),
    cancelButtonTitle: I18n.t('cancel'),
    takePhotoButtonTitle: I18n.t('photograph'),
    chooseFromLibraryButtonTitle: I18n.t('localUpload'),
    cameraType: 'back',
    quality: 0.8,
    allowsEditing: false,
    includeData: true,
    storage: { skipBackup: true },
    permissionDenied: permissionTexts(),
  };
}

/**
 * A long video leaves `durationLimit` out altogether; otherwise the limit is 15.
 */
function videoSettings(longVideo: boolean): MediaPickerOptions {
  return {
    mediaType: 'video',
    title: I18n.t('choosevideo'),
    cancelButtonTitle: I18n.t('cancel'),
    takePhotoButtonTitle: I18n.t('videoRecording'),
    chooseFromLibraryButtonTitle: I18n.t('choosevideo'),
    quality: 'high',
    allowsEditing: true,
    ...(longVideo ? {} : { durationLimit: 15 }),
    storage: { cameraRoll: true },
    permissionDenied: permissionTexts(),
  };
}

/** Asks the shop for an upload token; a failed request shows `serverException` after its own toast. */
function withToken(onToken: (token: string) => void, onFailed: () => void, options: { quiet?: boolean } = {}): void {
  void fetchUploadToken(onToken, onFailed, options.quiet);
}

/** Uploads one file under a new key: `onStored` with the key, or `onFailed` with the status. */
function uploadUnderNewKey(
  address: string,
  token: string,
  onStored: (key: string) => void,
  onFailed: (status: number) => void,
): void {
  // Made anew on each call, so uploading the same file again stores it under another key.
  const key = randomImageNum();
  rpc
    .uploadFile(
      address,
      token,
      { key },
      (state) => {
        log('upload state', key, state);
        // The callback may report other states on the way; the key is handed on only for the done
        // state.
        if (state === UPLOAD_STATE_DONE) onStored(key);
      },
      (status) => {
        log('upload failed', key, status);
        // The callers here ignore the status and show a fixed text, so the log line above is where
        // it can be found.
        onFailed(status);
      },
      (percent) => log('upload progress', key, percent),
    )
    .catch((error) => {
      // An unusable address: nothing was sent.
      log('upload not sent', key, error);
      onFailed(0);
    });
}

/** The picture road: token, key, upload, then the key to the callback. */
function uploadPicture(path: string, callback: Callback<string>): void {
  // The callback gets the bare key, unlike `uploadImage`, which hands over a full address.
  withToken(
    (token) =>
      uploadUnderNewKey(path, token, callback, () => toast.fail(I18n.t('photoUploadFailed'))),
    () => toast.fail(I18n.t('serverException')),
  );
}

function afterCropPick(pending: Promise<CropPick>, callback: Callback<string>): void {
  // The error handler is the second argument of `then`, so it covers a rejected pick but not an
  // exception thrown while handling a successful one.
  pending.then(
    (pick) => {
      log('picked', pick);
      uploadPicture(pick.path, callback);
    },
    // A cancelled or failed pick ends here, silently.
    (error) => log('pick ended', error),
  );
}

export function uploadImageShoot(callback: Callback<string>): void {
  afterCropPick(imageCrop.openCamera(CROP_SETTINGS), callback);
}

export function uploadImagePhoto(callback: Callback<string>): void {
  afterCropPick(imageCrop.openPicker({ ...CROP_SETTINGS, cropperToolbarTitle: '裁剪' }), callback);
}

/**
 * Uploads up to 100 uncropped pictures with a single token. The uploads run side by side, so
 * `callback` runs once per stored picture, in the order they finish, which may differ from the
 * order picked. One failure shows its toast and leaves the others going.
 */
export function uploadCropImagePhoto(callback: Callback<string>): void {
  imageCrop.openPickerMultiple({ mediaType: 'photo', maxFiles: 100 }).then(
    (picks) => {
      log('picked', picks);
      withToken(
        (token) => {
          for (const pick of picks) {
            uploadUnderNewKey(pick.path, token, callback, () => toast.fail(I18n.t('photoUploadFailed')));
          }
        },
        () => toast.fail(I18n.t('serverException')),
      );
    },
    (error) => log('pick ended', error),
  );
}

export function uploadImage(callback: Callback<string>): void {
  mediaPicker.showImagePicker(pictureDialog()).then(
    (pick) => {
      // This picker reports a cancel as null, whereas the crop picker's cancel arrives as a
      // rejection.
      if (pick == null) {
        log('picture dialog cancelled');
        return;
      }
      // Only the two addresses are logged, because the dialog asks for the picture's data along
      // with it (`includeData`).
      log('picked', { uri: pick.uri, path: pick.path });
      withToken(
        (token) =>
          uploadUnderNewKey(
            pick.uri,
            token,
            (key) => {
              const address = `${cdnRoot()}${key}`;
              // The check works on an address, so it has to wait until the picture is stored. The
              // caller hears nothing about a flagged picture; the user sees a toast instead.
              filterTerrorImg(address).then((flagged) => {
                if (flagged) {
                  toast.info(I18n.t('picturesIllegalMsg'), KIT_TOAST_SECONDS);
                } else {
                  callback(address);
                }
              });
            },
            () => toast.fail(I18n.t('photoUploadFailed')),
          ),
        () => toast.fail(I18n.t('serverException')),
      );
    },
    (error) => log('picture dialog failed', error),
  );
}

/**
 * Nothing is uploaded here: the caller gets the picked record, and no call at all after a cancel.
 */
export function uploadVideoShoot(callback: Callback<MediaPick>): void {
  mediaPicker.launchCamera(videoSettings(false)).then(
    (pick) => {
      log('picked', pick);
      if (pick != null) callback(pick);
    },
    (error) => log('video camera failed', error),
  );
}

export function uploadVideoPhoto(callback: Callback<MediaPick | CropPick>): void {
  // Off Android the picker is given the length limit itself. The Android picker below is called
  // without one, so length and size are checked after the pick.
  if (!isAndroid()) {
    mediaPicker.launchImageLibrary(videoSettings(false)).then(
      (pick) => {
        log('picked', pick);
        if (pick != null) callback(pick);
      },
      (error) => log('video library failed', error),
    );
    return;
  }
  imageCrop.openPicker({ mediaType: 'video' }).then(
    (pick) => {
      log('picked', pick);
      // The duration is in milliseconds. 15900 gives 15.9 and passes, 16000 still passes, 16001 is
      // refused. A pick without a duration counts as 0 and passes.
      if ((pick.duration ?? 0) / 1000 > 16) {
        toast.info('上传视频不能超过15秒，请重新上传！', KIT_TOAST_SECONDS);
        return;
      }
      // The sum treats upright and sideways videos alike: 3840 + 2160 is exactly 6000 and passes.
      if (pick.width + pick.height > 6000) {
        toast.info('暂不支持此分辨率的视频！', KIT_TOAST_SECONDS);
        return;
      }
      callback(pick);
    },
    (error) => log('pick ended', error),
  );
}

type CoverRoad = {
  /** The address of the video to take a still of. */
  videoAddress: string;
  /** The address the still is uploaded from. */
  coverAddress: (thumbPath: string) => string;
  quiet?: boolean;
};

/** Takes a still of the video, uploads it under a new key and hands the key on. */
function uploadCover(road: CoverRoad, onKey: Callback<string>): void {
  // The token comes first, so no still is made when the shop gives none. `quiet` affects only this
  // token request; the failure toasts are shown either way.
  withToken(
    (token) => {
      videoThumbnail.createThumbnail(road.videoAddress).then(
        (thumb) =>
          uploadUnderNewKey(road.coverAddress(thumb.path), token, onKey, () =>
            toast.fail(I18n.t('videoCoverImageUploadFailed')),
          ),
        // No still, no cover: the road ends here.
        (error) => log('video thumbnail failed', error),
      );
    },
    () => toast.fail(I18n.t('serverException')),
    { quiet: road.quiet },
  );
}

/** The file URL of a local path. */
const fileUrl = (path: string) => `file:///${path.replace(/^\/+/, '')}`;

function coverRoadOf(video: MediaPick): CoverRoad {
  return {
    videoAddress: isIos() ? video.uri : `file://${video.path}`,
    coverAddress: (thumbPath) => (isAndroid() ? thumbPath : fileUrl(thumbPath)),
  };
}

/** Uploads a picked video, then its cover; the callback gets the cover's key and `handOn(key)`. */
function uploadVideoAndCover(
  pending: Promise<MediaPick | null>,
  handOn: (videoKey: string) => string,
  callback: (coverKey: string, video: string) => void,
): void {
  // The steps run strictly in turn: token, video, second token, still, cover. `callback` runs only
  // when both files are stored, so a failed cover means no call even though the video was
  // uploaded.
  pending.then(
    (pick) => {
      if (pick == null) {
        log('video pick cancelled');
        return;
      }
      log('picked', pick);
      withToken(
        (token) => {
          // The upload toast stands from the token's arrival until the upload reports.
          const going = toast.loading(I18n.t('goingUp'));
          uploadUnderNewKey(
            pick.uri,
            token,
            (videoKey) => {
              // `going` must be removed on both outcomes, or the loading toast would stay up. It
              // goes before the cover starts, so the cover is uploaded without one.
              toast.remove(going);
              uploadCover(coverRoadOf(pick), (coverKey) => callback(coverKey, handOn(videoKey)));
            },
            () => {
              toast.remove(going);
              toast.fail(I18n.t('videoUploadFailed'));
            },
          );
        },
        () => toast.fail(I18n.t('serverException'), KIT_TOAST_SECONDS),
      );
    },
    (error) => log('video pick failed', error),
  );
}

/**
 * The two results differ in form: the cover is a bare key, the video a full CDN address.
 */
export function uploadVideo(callback: (coverKey: string, videoAddress: string) => void): void {
  uploadVideoAndCover(mediaPicker.showImagePicker(videoSettings(false)), (key) => `${cdnRoot()}${key}`, callback);
}

/**
 * Records without a length limit and hands back two bare keys, so the caller has to add the CDN
 * root to either.
 */
export function uploadLangVideoShoot(callback: (coverKey: string, videoKey: string) => void): void {
  uploadVideoAndCover(mediaPicker.launchCamera(videoSettings(true)), (key) => key, callback);
}

export function uploadLangVideoPhoto(callback: (coverKey: string, videoKey: string) => void): void {
  uploadVideoAndCover(mediaPicker.launchImageLibrary(videoSettings(true)), (key) => key, callback);
}

/**
 * Makes and uploads only the cover of a video picked earlier. The still's path is used as it is on
 * both platforms, unlike in `coverRoadOf`.
 */
export function uploadQnVideoImg(video: FileRecord, callback: Callback<string>): void {
  const address = String((isIos() ? video.uri : video.path) ?? '');
  uploadCover({ videoAddress: address, coverAddress: (thumbPath) => thumbPath, quiet: true }, callback);
}

export function upQnFile(file: FileRecord, callback: Callback<string>, onError?: () => void): void {
  // iOS reads `uri` and other platforms `path`, so a record needs the field of its platform; a
  // missing one becomes ''.
  const address = String((isIos() ? file.uri : file.path) ?? '');
  withToken(
    (token) =>
      uploadUnderNewKey(address, token, callback, () => {
        // `onError` runs before the toast, for a failed upload as well as a failed token request,
        // so a caller can end its own waiting state in either case.
        onError?.();
        toast.fail(I18n.t('videoUploadFailed'));
      }),
    () => {
      onError?.();
      toast.fail(I18n.t('serverException'), KIT_TOAST_SECONDS);
    },
  );
}
