/*
 * Checks how a picture gets from a web address into the album, and the single message the caller
 * receives at the end. The platform album functions are replaced by mocks, so each test decides
 * whether the download and the save succeed. On iOS the address goes directly to the album; on
 * Android a download must succeed first. `saveImg` returns nothing, so the tests wait for its
 * callback.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as album from '../platform/album';

import { ImageSaver } from './ImageSaver';

jest.mock('../platform/album', () => ({
  documentsDirectory: jest.fn(() => '/data/user/0/krvn/files'),
  downloadFile: jest.fn(),
  saveToAlbum: jest.fn(),
}));

const mocked = album as jest.Mocked<typeof album>;
const URL = 'https://static.example.com/qrcode/demo.png';

// Clearing drops recorded calls but keeps implementations: `documentsDirectory` still returns its
// path, and results set by one test stay until another replaces them.
beforeEach(() => jest.clearAllMocks());

function save(): jest.Mock {
  const callback = jest.fn();
  ImageSaver.saveImg(URL, callback);
  return callback;
}

describe('on iOS', () => {
  test('the address goes straight to the album; success names the saved entry after one line break', async () => {
    mocked.saveToAlbum.mockResolvedValue('ph://ABC-123');
    const callback = save();
    await waitFor(() => expect(callback).toHaveBeenCalledWith('保存成功！地址：\nph://ABC-123'));
    expect(mocked.saveToAlbum).toHaveBeenCalledWith(URL);
    expect(mocked.downloadFile).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a failed save hands back its description', async () => {
    mocked.saveToAlbum.mockRejectedValue(new Error('没有相册的写入权限'));
    const callback = save();
    await waitFor(() => expect(callback).toHaveBeenCalledWith('保存失败！\n没有相册的写入权限'));
  });
});

describe('on Android', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // The platform is read on each save, so replacing it after the import is enough.
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => os.restore());

  test('downloads into the documents directory, then saves that file', async () => {
    mocked.downloadFile.mockResolvedValue({ statusCode: 200 });
    mocked.saveToAlbum.mockResolvedValue('content://media/external/images/media/9');
    const callback = save();
    await waitFor(() => expect(callback).toHaveBeenCalledWith('保存成功！地址：\ncontent://media/external/images/media/9'));
    const [url, path] = mocked.downloadFile.mock.calls[0];
    expect(url).toBe(URL);
    // The name is the 13-digit time in milliseconds followed by up to eight random digits: a
    // random 0.123456789 adds "12345678".
    expect(path).toMatch(/^\/data\/user\/0\/krvn\/files\/\d{13}\d+\.png$/);
    expect(mocked.saveToAlbum).toHaveBeenCalledWith(`file://${path}`);
  });

  test('two saves of one address go to two files', async () => {
    mocked.downloadFile.mockResolvedValue({ statusCode: 200 });
    mocked.saveToAlbum.mockResolvedValue('content://x');
    // Both saves may start within the same millisecond, so the random part has to keep the paths
    // apart.
    save();
    save();
    await waitFor(() => expect(mocked.downloadFile).toHaveBeenCalledTimes(2));
    expect(mocked.downloadFile.mock.calls[0][1]).not.toBe(mocked.downloadFile.mock.calls[1][1]);
  });

  // A download that does not bring the picture is a failed save, and the caller hears of it.
  test.each([
    ['answers 404', () => mocked.downloadFile.mockResolvedValue({ statusCode: 404 }), '保存失败！\n图片下载失败（404）'],
    ['fails', () => mocked.downloadFile.mockRejectedValue(new Error('Network request failed')), '保存失败！\nNetwork request failed'],
  ])('a download that %s saves nothing and reports the failure once', async (_w, arrange, message) => {
    // The mock is set up here rather than in the table, because the table is built before any test
    // runs and its last row would win for both.
    arrange();
    const callback = save();
    await waitFor(() => expect(callback).toHaveBeenCalledWith(message));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(mocked.saveToAlbum).not.toHaveBeenCalled();
  });

  test('a failed album save after the download hands back its description', async () => {
    mocked.downloadFile.mockResolvedValue({ statusCode: 200 });
    mocked.saveToAlbum.mockRejectedValue(new Error('disk full'));
    const callback = save();
    await waitFor(() => expect(callback).toHaveBeenCalledWith('保存失败！\ndisk full'));
  });
});
