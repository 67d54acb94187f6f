import { Platform } from 'react-native';

import * as imageCrop from '../platform/imageCrop';
import type { CropPick } from '../platform/imageCrop';
import * as mediaPicker from '../platform/mediaPicker';
import type { MediaPick, MediaPickerOptions } from '../platform/mediaPicker';
import { getItem, removeItem, setItem, type StorageKey } from '../platform/storage';
import * as videoThumbnail from '../platform/videoThumbnail';
import { pay as wechatPay, WechatUnavailableError } from '../platform/wechat';

import { api, extraApi } from './api';
import { httpGet, httpPost } from './http';
import { I18n } from './I18n';
import { log } from './log';
import { rpc, UPLOAD_STATE_DONE } from './rpc';
import { settings } from './settings';
import { toast } from './toast';

// The app's small shared functions, and the members that pick a picture or a video and upload
// it to object storage under a generated key.

/** The UI kit's own toast duration, for the toasts that do not take the app's 1.5 s. */
export const KIT_TOAST_SECONDS = 3;

/** The parameters of one WeChat app payment, as the shop's server hands them out. */
export type WechatPayParams = {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
};

/** A file handed to the upload members: a picked record. */
export type FileRecord = { uri?: string; path?: string; [field: string]: unknown };

type Callback<T> = (value: T) => void;

/** Root of the CDN host, ending in "/". */
export function cdnRoot(): string {
  return settings.cdnHost.endsWith('/') ? settings.cdnHost : `${settings.cdnHost}/`;
}

const isIos = () => Platform.OS === 'ios';
const isAndroid = () => Platform.OS === 'android';

// ---------------------------------------------------------------------------------------------
// Device storage

function saveStorage(key: StorageKey, value: string, onOk: () => void, onError: (error: unknown) => void): void {
  setItem(key, value).then(
    () => onOk(),
    (error) => onError(error),
  );
}

function getStorage(key: StorageKey, onValue: (value: string | null) => void, onError: (error: unknown) => void): void {
  getItem(key).then(
    (value) => onValue(value ?? null),
    (error) => onError(error),
  );
}

function removeStorage(key: StorageKey, onOk: () => void, onError: (error: unknown) => void): void {
  removeItem(key).then(
    () => onOk(),
    (error) => onError(error),
  );
}

// ---------------------------------------------------------------------------------------------
// WeChat payment

function isUserCancel(value: unknown): boolean {
  if (value == null || typeof value !== 'object') return false;
  const { message, code } = value as { message?: unknown; code?: unknown };
  return Number(message) === -2 || (code != null && Number(code) === -2);
}

function pay(params: WechatPayParams, onOk: () => void, onFail: (reason: string) => void): void {
  const startFailed = (error: unknown) => onFail(error === -2 ? '用户取消' : '订单支付失败');
  let pending: Promise<unknown>;
  try {
    pending = wechatPay({
      appId: params.appid,
      partnerId: params.partnerid,
      prepayId: params.prepayid,
      nonceStr: params.noncestr,
      timeStamp: params.timestamp,
      package: params.package,
      sign: params.sign,
    });
  } catch (error) {
    startFailed(error);
    return;
  }
  pending.then(
    () => {
      log('支付成功');
      onOk();
    },
    (error) => {
      // Without WeChat the payment never started.
      if (error instanceof WechatUnavailableError) {
        startFailed(error);
        return;
      }
      let text = '';
      try {
        text = JSON.stringify(error);
      } catch {
        text = String(error);
      }
      log('支付失败', error, text);
      toast.fail(isUserCancel(error) ? '支付失败:用户取消' : '支付失败', KIT_TOAST_SECONDS);
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Colours and names

const randomBelow = (n: number) => Math.floor(Math.random() * n);

function rgb(): string {
  return `rgb(${randomBelow(256)},${randomBelow(256)},${randomBelow(256)})`;
}

const GRADIENTS: Record<number, [string, string]> = {
  1: ['#FD889E', '#FDA794'],
  2: ['#9D93FD', '#A1BAF9'],
  3: ['#BB98FB', '#DFB2F6'],
};

function rgbSetting(index: number): [string, string] {
  const pair = GRADIENTS[(index + 1) % 4];
  return pair ? [...pair] : ['#f4981b', '#f7af4a'];
}

function rgbBgColor(index: number): string {
  if (index === 0) return '#FED8B0';
  if (index % 8 === 0) return '#D4CCF9';
  if (index % 7 === 0) return '#FCE2B7';
  if (index % 6 === 0) return '#B8F9E7';
  if (index % 5 === 0) return '#FDD7B2';
  if (index % 4 === 0) return '#FFEAAA';
  if (index % 3 === 0) return '#FED3D5';
  if (index % 2 === 0) return '#B1EEF8';
  if (index === 1) return '#D9D2FA';
  return '';
}

function randomName(): string {
  return `fnlw_${randomBelow(100000000)}`;
}

/** A new object key: "fn_LW", the time cut to whole seconds (in ms), and two random numbers. */
function randomImageNum(): string {
  const seconds = Math.floor(Date.now() / 1000) * 1000;
  const key = `fn_LW${seconds}${randomBelow(1000000000)}${randomBelow(1000000000)}`;
  log('object key', key);
  return key;
}

// ---------------------------------------------------------------------------------------------
// Checks

// White space as users type it: spaces, tabs, line breaks, full-width and no-break spaces.
const ONLY_SPACE = /^[\s\u3000\u00a0]+$/;

function strEmptyAll(text: string | null | undefined, onOk?: () => void): null | undefined {
  if (text == null || text === '') {
    toast.info('输入内容不能为空', KIT_TOAST_SECONDS);
    return null;
  }
  if (ONLY_SPACE.test(text)) {
    toast.info('输入内容不能都是空格', KIT_TOAST_SECONDS);
    return null;
  }
  onOk?.();
  return undefined;
}

async function askFlag(url: string, body: Record<string, unknown>, flagged: (data: unknown) => boolean): Promise<boolean> {
  let flag = false;
  await httpPost(
    url,
    body,
    (data) => {
      log(url, data);
      flag = flagged(data);
    },
    (error) => log(url, 'failed', error),
  );
  return flag;
}

const nonceFlag = (data: unknown) => Number((data as { nonce?: unknown } | null)?.nonce) === 1;

function filterText(content: string): Promise<boolean> {
  return askFlag(extraApi.filterText, { content }, (data) => {
    const verdict = (data as { data?: { result?: { conclusionType?: unknown } } } | null)?.data?.result?.conclusionType;
    return verdict != null && Number(verdict) === 2;
  });
}

function filterNropImg(img: string): Promise<boolean> {
  return askFlag(extraApi.filterNropImg, { img }, nonceFlag);
}

async function filterTerrorImg(img: string): Promise<boolean> {
  if (await filterNropImg(img)) return true;
  return askFlag(extraApi.filterTerrorImg, { img }, nonceFlag);
}

// ---------------------------------------------------------------------------------------------
// Scores, presses and days

const GRADES = ['D-', 'D', 'D+', 'C-', 'C', 'C+', 'B-', 'B', 'B+', 'A-', 'A', 'A+'];

function habitScore(score?: number | null): string {
  if (typeof score !== 'number' || Number.isNaN(score) || score < 0) return 'D-';
  if (score >= 88) return 'A+';
  return GRADES[Math.floor(score / 8)];
}

const NoDoublePress = {
  lastPressTime: 1,
  onPress(action: () => void): void {
    const now = Date.now();
    if (now - NoDoublePress.lastPressTime > 1000) {
      NoDoublePress.lastPressTime = now;
      action();
    }
  },
};

function handleDateRender(n: number): [number, number, number] {
  if (n < 10) return [0, 0, n];
  if (n < 100) return [0, Math.floor(n / 10), n % 10];
  if (n < 1000) return [Math.floor(n / 100), Math.floor(n / 10) % 10, n % 10];
  return [0, 0, 0];
}

const DAY_MS = 86400000;

/** A date text read as local midnight of that day ("2026-12-28" reads as "2026/12/28"). */
function dayOf(date: string): number {
  return new Date(date.replace(/-/g, '/')).getTime();
}

const days = (fromMs: number, toMs: number) => Math.ceil((toMs - fromMs) / DAY_MS);

/** "-0" reads as "0". */
const dayText = (count: number) => `${count === 0 ? 0 : count}天`;

function dateLineCount(date?: string | null): string {
  if (!date) return '0天';
  return dayText(days(Date.now(), dayOf(date)));
}

function dateDifferenceCount(first?: string | null, second?: string | null): string {
  if (!first || !second) return '0天';
  return dayText(days(dayOf(first), dayOf(second)));
}

function dateDifferenceCountList(first?: string | null, second?: string | null): [number, number, number] | string {
  if (!first || !second) return '0天';
  const count = days(dayOf(first), dayOf(second));
  return handleDateRender(count === 0 ? 0 : count);
}

// ---------------------------------------------------------------------------------------------
// Picking and upload

const CROP_SETTINGS: imageCrop.CropPickerOptions = {
  width: 500,
  height: 500,
  cropping: true,
  cropperChooseText: '选择',
  cropperCancelText: '取消',
};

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
  httpGet(
    api.qnToken,
    {},
    (token) => onToken(token == null ? '' : String(token)),
    () => onFailed(),
    options.quiet,
  );
}

/** Uploads one file under a new key: `onStored` with the key, or `onFailed` with the status. */
function uploadUnderNewKey(
  address: string,
  token: string,
  onStored: (key: string) => void,
  onFailed: (status: number) => void,
): void {
  const key = randomImageNum();
  rpc
    .uploadFile(
      address,
      token,
      { key },
      (state) => {
        log('upload state', key, state);
        if (state === UPLOAD_STATE_DONE) onStored(key);
      },
      (status) => {
        log('upload failed', key, status);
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
  withToken(
    (token) =>
      uploadUnderNewKey(path, token, callback, () => toast.fail(I18n.t('photoUploadFailed'))),
    () => toast.fail(I18n.t('serverException')),
  );
}

function afterCropPick(pending: Promise<CropPick>, callback: Callback<string>): void {
  pending.then(
    (pick) => {
      log('picked', pick);
      uploadPicture(pick.path, callback);
    },
    // A cancelled or failed pick ends here, silently.
    (error) => log('pick ended', error),
  );
}

function uploadImageShoot(callback: Callback<string>): void {
  afterCropPick(imageCrop.openCamera(CROP_SETTINGS), callback);
}

function uploadImagePhoto(callback: Callback<string>): void {
  afterCropPick(imageCrop.openPicker({ ...CROP_SETTINGS, cropperToolbarTitle: '裁剪' }), callback);
}

function uploadCropImagePhoto(callback: Callback<string>): void {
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

function uploadImage(callback: Callback<string>): void {
  mediaPicker.showImagePicker(pictureDialog()).then(
    (pick) => {
      if (pick == null) {
        log('picture dialog cancelled');
        return;
      }
      log('picked', { uri: pick.uri, path: pick.path });
      withToken(
        (token) =>
          uploadUnderNewKey(
            pick.uri,
            token,
            (key) => {
              const address = `${cdnRoot()}${key}`;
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

function uploadVideoShoot(callback: Callback<MediaPick>): void {
  mediaPicker.launchCamera(videoSettings(false)).then(
    (pick) => {
      log('picked', pick);
      if (pick != null) callback(pick);
    },
    (error) => log('video camera failed', error),
  );
}

function uploadVideoPhoto(callback: Callback<MediaPick | CropPick>): void {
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
      if ((pick.duration ?? 0) / 1000 > 16) {
        toast.info('上传视频不能超过15秒，请重新上传！', KIT_TOAST_SECONDS);
        return;
      }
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

function uploadVideo(callback: (coverKey: string, videoAddress: string) => void): void {
  uploadVideoAndCover(mediaPicker.showImagePicker(videoSettings(false)), (key) => `${cdnRoot()}${key}`, callback);
}

function uploadLangVideoShoot(callback: (coverKey: string, videoKey: string) => void): void {
  uploadVideoAndCover(mediaPicker.launchCamera(videoSettings(true)), (key) => key, callback);
}

function uploadLangVideoPhoto(callback: (coverKey: string, videoKey: string) => void): void {
  uploadVideoAndCover(mediaPicker.launchImageLibrary(videoSettings(true)), (key) => key, callback);
}

function uploadQnVideoImg(video: FileRecord, callback: Callback<string>): void {
  const address = String((isIos() ? video.uri : video.path) ?? '');
  uploadCover({ videoAddress: address, coverAddress: (thumbPath) => thumbPath, quiet: true }, callback);
}

function upQnFile(file: FileRecord, callback: Callback<string>, onError?: () => void): void {
  const address = String((isIos() ? file.uri : file.path) ?? '');
  withToken(
    (token) =>
      uploadUnderNewKey(address, token, callback, () => {
        onError?.();
        toast.fail(I18n.t('videoUploadFailed'));
      }),
    () => {
      onError?.();
      toast.fail(I18n.t('serverException'), KIT_TOAST_SECONDS);
    },
  );
}

export const AppUtils = {
  saveStorage,
  getStorage,
  removeStorage,
  pay,
  rgb,
  rgbSetting,
  rgbBgColor,
  randomName,
  strEmptyAll,
  filterText,
  filterTerrorImg,
  filterNropImg,
  uploadImageShoot,
  uploadImagePhoto,
  uploadCropImagePhoto,
  uploadImage,
  uploadVideoShoot,
  uploadVideoPhoto,
  uploadVideo,
  uploadLangVideoShoot,
  uploadLangVideoPhoto,
  uploadQnVideoImg,
  upQnFile,
  randomImageNum,
  habitScore,
  NoDoublePress,
  handleDateRender,
  dateLineCount,
  dateDifferenceCount,
  dateDifferenceCountList,
};
