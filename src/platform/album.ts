import { cacheDirectory, documentDirectory, downloadAsync } from 'expo-file-system/legacy';
import { createAssetAsync, requestPermissionsAsync } from 'expo-media-library/legacy';

// The photo album and the app's files on the phone.

function withoutScheme(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

/** The app's documents directory, as a local path without a trailing "/". */
export function documentsDirectory(): string {
  return withoutScheme(documentDirectory ?? '').replace(/\/+$/, '');
}

/** Downloads `url` to the local `path`; answers the server's status code. */
export async function downloadFile(url: string, path: string): Promise<{ statusCode: number }> {
  const result = await downloadAsync(url, path.startsWith('file://') ? path : `file://${path}`);
  return { statusCode: result.status };
}

/**
 * Saves a picture into the photo album and answers the new entry's address. A local file is
 * saved as it is; a web address is first fetched into the cache.
 */
export async function saveToAlbum(address: string): Promise<string> {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('没有相册的写入权限');
  let local = address;
  if (/^https?:\/\//i.test(address)) {
    const target = `${cacheDirectory ?? ''}album-${Date.now()}-${Math.random().toString(36).slice(2, 8)}.png`;
    const result = await downloadAsync(address, target);
    if (result.status !== 200) throw new Error(`图片下载失败（${result.status}）`);
    local = result.uri;
  }
  const asset = await createAssetAsync(local);
  return asset.uri;
}
