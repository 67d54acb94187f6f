// The browser build offers no video stills: the caller treats it as a failed thumbnail.
export async function createThumbnail(_videoUri: string): Promise<{ path: string; width: number; height: number }> {
  throw new Error('Video thumbnails are not available in the browser');
}
