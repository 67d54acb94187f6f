/*
 * Follows picked pictures and videos through AppUtils to the upload and the caller's callback. The
 * pickers, the crop screen and the thumbnail maker are mocks that supply the file, the upload
 * token comes from the shop server, and FakeXhr holds an upload open until the test answers or
 * fails it. That lets a test look at the toasts and the form fields while the upload is under way,
 * then check what the callback receives. The dialog road adds content checks after the upload, and
 * a long video is followed by a second upload for its cover.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { SAMPLE_TOKEN } from '../../e2e/server/db';
import * as imageCrop from '../platform/imageCrop';
import * as mediaPicker from '../platform/mediaPicker';
import { setItem } from '../platform/storage';
import * as videoThumbnail from '../platform/videoThumbnail';
import { pass } from '../test/clock';
import { setupStandinShop } from '../test/shop';
import { toasts } from '../test/toastMock';

import { api, extraApi } from './api/endpoints';
import { AppUtils } from './AppUtils';
import { LOADING_TEXT, NETWORK_TOAST } from './http';
import { FakeXhr, useNativeFormData } from './rpc.testing';
import { KIT_TOAST_SECONDS } from './toast';

jest.mock('./toast', () => require('../test/toastMock').toastModule());
// The error class is made inside the factory because Jest runs it before the imports. The cancel
// case builds its error from the mocked module, so it has the very class that importing code
// compares with.
jest.mock('../platform/imageCrop', () => {
  class CropPickCancelled extends Error {}
  return { CropPickCancelled, openCamera: jest.fn(), openPicker: jest.fn(), openPickerMultiple: jest.fn() };
});
// The permission mock has a real answer because camera roads may ask before launching. It survives
// clearAllMocks, which removes calls only; resetAllMocks would leave it returning undefined.
jest.mock('../platform/mediaPicker', () => ({
  showImagePicker: jest.fn(),
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
  ensureCameraPermission: jest.fn(async () => true),
}));
jest.mock('../platform/videoThumbnail', () => ({ createThumbnail: jest.fn() }));

const crop = imageCrop as jest.Mocked<typeof imageCrop>;
const picker = mediaPicker as jest.Mocked<typeof mediaPicker>;
const thumbnail = videoThumbnail as jest.Mocked<typeof videoThumbnail>;
const shop = setupStandinShop();

/**
 * This checks the form alone. The actual key is random, so the tests read it from the upload and
 * compare the callback with that.
 */
const KEY = /^fn_LW\d+000\d+$/;
const picked = (path: string) => ({ path, width: 500, height: 500 });

// A valid login is stored before each test because the token request depends on it; the
// expired-login case overwrites it.
beforeEach(async () => {
  jest.clearAllMocks();
  FakeXhr.install();
  useNativeFormData();
  await setItem('login_token', SAMPLE_TOKEN);
});

/** Every toast in the order shown, as "kind:text". */
const shown = () => toasts.shown.map((t) => `${t.kind}:${t.text}`);
/** The texts of the loading toasts still up. */
const loadingUp = () => toasts.loadingUp().map((t) => t.text);

/**
 * The count is the total of uploads in the test, not of new ones, and must match exactly. After a
 * first upload, a second is awaited with 2 and taken from the second place.
 */
async function uploadStarted(count = 1): Promise<FakeXhr[]> {
  await waitFor(() => expect(FakeXhr.instances).toHaveLength(count));
  return FakeXhr.instances;
}

describe('the picture road', () => {
  // The const assertion keeps the member names as literals, so that indexing AppUtils and the crop
  // mock with them type-checks.
  test.each([
    ['camera', 'uploadImageShoot', 'openCamera'],
    ['album', 'uploadImagePhoto', 'openPicker'],
  ] as const)('%s: crop 500 x 500, token with "加载中", upload under a new key, key to the callback', async (_w, member, open) => {
    crop[open].mockResolvedValue(picked('/data/cropped.jpg'));
    const callback = jest.fn();
    AppUtils[member](callback);

    const [xhr] = await uploadStarted();
    expect(crop[open]).toHaveBeenCalledWith(
      expect.objectContaining({ width: 500, height: 500, cropping: true, cropperChooseText: '选择', cropperCancelText: '取消' }),
    );
    expect(shop.db.hits['GET /api/qnToken']).toBe(1);
    expect(shown()).toEqual([`loading:${LOADING_TEXT}`]);
    const key = xhr.field('key')?.string ?? '';
    expect(key).toMatch(KEY);
    // The upload must carry the very token the server handed out, not merely some token.
    expect(xhr.field('token')?.string).toBe(shop.db.uploadTokens[0]);
    expect(xhr.field('file')?.uri).toBe('file:///data/cropped.jpg');

    // The key is known before the upload ends, but handing it over early would give the caller a
    // key with no file behind it.
    expect(callback).not.toHaveBeenCalled();
    xhr.respond(200);
    // No waiting is needed, as the callback runs while respond is being handled. Comparing the
    // whole call list also rules out a second call.
    expect(callback.mock.calls).toEqual([[key]]);
    expect(toasts.texts('fail')).toEqual([]);
    expect(loadingUp()).toEqual([]);
  });

  test('the album crop screen is titled "裁剪"', async () => {
    crop.openPicker.mockResolvedValue(picked('/p.jpg'));
    AppUtils.uploadImagePhoto(jest.fn());
    await uploadStarted();
    expect(crop.openPicker).toHaveBeenCalledWith(expect.objectContaining({ cropperToolbarTitle: '裁剪' }));
  });

  test('a cancelled pick shows nothing and asks nothing', async () => {
    crop.openCamera.mockRejectedValue(new imageCrop.CropPickCancelled());
    const callback = jest.fn();
    AppUtils.uploadImageShoot(callback);
    // A cancel leaves nothing to wait for, so some time has to pass first; otherwise the checks
    // below would hold before the rejection was handled.
    await pass(50);
    expect(shown()).toEqual([]);
    expect(shop.db.hits['GET /api/qnToken']).toBeUndefined();
    expect(FakeXhr.instances).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  // Two layers speak here: the request reports the network, then the upload road reports that it
  // got no token. The loading toast must still come down.
  test('with the network down: the network toast, then "服务器异常", and no callback', async () => {
    shop.server.use(http.get(api.qnToken, () => HttpResponse.error()));
    crop.openCamera.mockResolvedValue(picked('/p.jpg'));
    const callback = jest.fn();
    AppUtils.uploadImageShoot(callback);
    await waitFor(() => expect(toasts.texts('fail')).toHaveLength(1));
    expect(shown()).toEqual([`loading:${LOADING_TEXT}`, `info:${NETWORK_TOAST}`, 'fail:服务器异常']);
    // No duration is passed, so the toast's own default applies.
    expect(toasts.shown[2].seconds).toBeUndefined();
    expect(loadingUp()).toEqual([]);
    expect(FakeXhr.instances).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  // Unlike a network failure, this adds no failure toast: the single info toast is the whole
  // message to the user.
  test('an expired login ends in the request rules: no upload toast, no callback', async () => {
    await setItem('login_token', 'unknown-token');
    crop.openCamera.mockResolvedValue(picked('/p.jpg'));
    const callback = jest.fn();
    AppUtils.uploadImageShoot(callback);
    await waitFor(() => expect(toasts.texts('info')).toHaveLength(1));
    expect(toasts.texts('fail')).toEqual([]);
    expect(FakeXhr.instances).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  // No upload that ends without storing the file is left silent.
  test.each([
    ['refused with 401', (xhr: FakeXhr) => xhr.respond(401)],
    ['refused with 614', (xhr: FakeXhr) => xhr.respond(614)],
    ['answered 500', (xhr: FakeXhr) => xhr.respond(500)],
    ['never answered', (xhr: FakeXhr) => xhr.fail()],
  ])('an upload %s shows "图片上传失败" for 1.5 s and calls no callback', async (_w, end) => {
    crop.openCamera.mockResolvedValue(picked('/p.jpg'));
    const callback = jest.fn();
    AppUtils.uploadImageShoot(callback);
    const [xhr] = await uploadStarted();
    // The four endings, three refusing statuses and one lost connection, must look the same to the
    // user and to the caller.
    end(xhr);
    expect(toasts.texts('fail')).toEqual(['图片上传失败']);
    expect(toasts.shown.at(-1)?.seconds).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  // The pictures go up side by side, so the callback's order says nothing about the order of
  // picking.
  test('three album pictures: one token, three uploads, a key for each one stored, in finishing order', async () => {
    crop.openPickerMultiple.mockResolvedValue([picked('/a.jpg'), picked('/b.jpg'), picked('/c.jpg')]);
    const callback = jest.fn();
    AppUtils.uploadCropImagePhoto(callback);
    // All three uploads exist before one is answered, which a one-after-another loop would not
    // manage.
    const [a, b, c] = await uploadStarted(3);
    expect(shop.db.hits['GET /api/qnToken']).toBe(1);
    expect(crop.openPickerMultiple).toHaveBeenCalledWith(expect.objectContaining({ maxFiles: 100 }));
    expect([a, b, c].map((xhr) => xhr.field('file')?.uri)).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    const token = shop.db.uploadTokens[0];
    expect([a, b, c].every((xhr) => xhr.field('token')?.string === token)).toBe(true);
    const keys = [a, b, c].map((xhr) => xhr.field('key')?.string);
    // Keys made within the same second differ only in their random parts, and equal keys would
    // make two pictures share one name.
    expect(new Set(keys).size).toBe(3);

    // Answering c, b, a with b refused gives the third key, then the first, and one failure toast.
    // A failed picture does not stop the others.
    c.respond(200);
    b.respond(401);
    a.respond(200);
    expect(callback.mock.calls).toEqual([[keys[2]], [keys[0]]]);
    expect(toasts.texts('fail')).toEqual(['图片上传失败']);
  });
});

describe('the picture dialog with the content check', () => {
  const dialogPick = { uri: 'file:///pick.jpg', path: '/pick.jpg' };

  // A nonce of 1 flags the picture and 0 lets it pass, separately for each check.
  function checks(nrop: number, terror: number) {
    shop.server.use(
      http.post(extraApi.filterNropImg, () => HttpResponse.json({ code: 0, data: { nonce: nrop } })),
      http.post(extraApi.filterTerrorImg, () => HttpResponse.json({ code: 0, data: { nonce: terror } })),
    );
  }

  test('a picture that passes both checks reaches the callback as its CDN address', async () => {
    checks(0, 0);
    picker.showImagePicker.mockResolvedValue(dialogPick);
    const callback = jest.fn();
    AppUtils.uploadImage(callback);
    const [xhr] = await uploadStarted();
    expect(picker.showImagePicker).toHaveBeenCalledWith(
      expect.objectContaining({ title: '选择图片', takePhotoButtonTitle: '拍照', chooseFromLibraryButtonTitle: '本地上传', quality: 0.8 }),
    );
    expect(xhr.field('file')?.uri).toBe('file:///pick.jpg');
    xhr.respond(200);
    const key = xhr.field('key')?.string;
    // The checks run after the upload is answered, so the callback comes later and has to be
    // awaited. It receives a full address, where the crop roads give the bare key.
    await waitFor(() => expect(callback).toHaveBeenCalledWith(`https://cdn.example.com/${key}`));
  });

  test.each([
    ['the first check', 1, 0],
    ['the second check', 0, 1],
  ])('a picture flagged by %s gets the illegal-picture notice and no callback', async (_w, nrop, terror) => {
    // The second row matters because the first check passes there, so the notice can only come
    // from the second.
    checks(nrop, terror);
    picker.showImagePicker.mockResolvedValue(dialogPick);
    const callback = jest.fn();
    AppUtils.uploadImage(callback);
    const [xhr] = await uploadStarted();
    // The upload itself succeeds even for a flagged picture; what is withheld is its address.
    xhr.respond(200);
    await waitFor(() => expect(toasts.texts('info')).toEqual(['您上传的图片非法，请重新上传！']));
    expect(toasts.shown.at(-1)?.seconds).toBe(KIT_TOAST_SECONDS);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('videos', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  // Without restoring it, Platform.OS would stay "android" for the tests that follow. The optional
  // call covers a test that never replaced it.
  afterEach(() => os?.restore());

  // The length limit allows for the started second: 15800 ms passes although the notice speaks of
  // 15 seconds, and 16500 ms does not. For size, 3840 x 2160 passes and 4096 x 2160 is refused.
  test.each([
    [16500, 1080, 1920, '上传视频不能超过15秒，请重新上传！'],
    [15800, 1080, 1920, null],
    [10000, 3840, 2160, null],
    [10000, 4096, 2160, '暂不支持此分辨率的视频！'],
  ])('on Android a library video of %i ms, %i x %i: %s', async (duration, width, height, refusal) => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
    const video = { path: '/v.mp4', width, height, duration };
    crop.openPicker.mockResolvedValue(video);
    const callback = jest.fn();
    AppUtils.uploadVideoPhoto(callback);
    await pass(10);
    expect(crop.openPicker).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'video' }));
    if (refusal == null) {
      // This road hands over the picked video object itself, not a key.
      expect(callback).toHaveBeenCalledWith(video);
      expect(toasts.shown).toEqual([]);
    } else {
      expect(callback).not.toHaveBeenCalled();
      expect(toasts.shown).toEqual([expect.objectContaining({ kind: 'info', text: refusal, seconds: KIT_TOAST_SECONDS })]);
    }
  });

  test('a long video: upload toast while the video goes up, then the cover; keys of both to the callback', async () => {
    const video = { uri: 'file:///v.mp4', path: '/v.mp4' };
    picker.launchCamera.mockResolvedValue(video);
    thumbnail.createThumbnail.mockResolvedValue({ path: '/thumb.jpg', width: 10, height: 10 });
    const callback = jest.fn();
    AppUtils.uploadLangVideoShoot(callback);
    const [videoXhr] = await uploadStarted(1);
    // The token's "加载中" is gone; the upload toast stands while the video goes up.
    expect(loadingUp()).toEqual(['正在上传中...']);
    videoXhr.respond(200);
    // The cover can only be made and sent once the video is stored, so the second upload appears
    // after the first is answered.
    const [, coverXhr] = await uploadStarted(2);
    expect(loadingUp()).toEqual([]);
    expect(thumbnail.createThumbnail).toHaveBeenCalledWith('file:///v.mp4');
    expect(coverXhr.field('file')?.uri).toBe('file:///thumb.jpg');
    coverXhr.respond(200);
    // The cover's key comes first and the video's second, the reverse of the upload order. Both
    // are texts, so swapping them would raise no type error.
    expect(callback).toHaveBeenCalledWith(coverXhr.field('key')?.string, videoXhr.field('key')?.string);
  });

  test('a failed video upload removes the upload toast and says so', async () => {
    picker.launchImageLibrary.mockResolvedValue({ uri: 'file:///v.mp4', path: '/v.mp4' });
    const callback = jest.fn();
    AppUtils.uploadLangVideoPhoto(callback);
    const [xhr] = await uploadStarted();
    expect(loadingUp()).toEqual(['正在上传中...']);
    xhr.fail();
    expect(loadingUp()).toEqual([]);
    expect(toasts.texts('fail')).toEqual(['视频上传失败']);
    // A failed video ends the road at once: no cover is made, and the callback never gets half a
    // pair.
    expect(thumbnail.createThumbnail).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  test('a file upload that fails calls the error callback before its toast', async () => {
    // The check sits inside the callback because order is the point: when it runs, no failure
    // toast may be up yet. Looking afterwards could not show which came first.
    const onError = jest.fn(() => expect(toasts.texts('fail')).toEqual([]));
    const callback = jest.fn();
    AppUtils.upQnFile({ uri: 'file:///f.bin', path: '/f.bin' }, callback, onError);
    const [xhr] = await uploadStarted();
    expect(xhr.field('file')?.uri).toBe('file:///f.bin');
    xhr.respond(631);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(toasts.texts('fail')).toEqual(['视频上传失败']);
    expect(callback).not.toHaveBeenCalled();
  });
});
