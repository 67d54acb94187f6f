import { getThumbnailAsync } from 'expo-video-thumbnails';

/** A still picture of a video, as a local file; `path` is the picture's local path. */
export async function createThumbnail(videoUri: string): Promise<{ path: string; width: number; height: number }> {
  const thumb = await getThumbnailAsync(videoUri, { time: 0 });
  const path = thumb.uri.startsWith('file://') ? thumb.uri.slice('file://'.length) : thumb.uri;
  return { path, width: thumb.width, height: thumb.height };
}
