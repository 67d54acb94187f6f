// The browser has no photo album: a saved picture becomes a download of the page, and there is
// no app documents directory to download into.

/** The documents directory: none in the browser. */
export function documentsDirectory(): string {
  return '';
}

export async function downloadFile(_url: string, _path: string): Promise<{ statusCode: number }> {
  throw new Error('File downloads to a path are not available in the browser');
}

function fileNameOf(address: string): string {
  const last = address.split('?')[0].split('/').pop() ?? '';
  return last === '' ? `picture-${Date.now()}.png` : /\.[a-z0-9]+$/i.test(last) ? last : `${last}.png`;
}

/** Hands the picture to the browser as a download; answers the downloaded file's name. */
export async function saveToAlbum(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`图片下载失败（${response.status}）`);
  const blob = await response.blob();
  const objectUrl = URL.createObjectURL(blob);
  const name = fileNameOf(address);
  try {
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Give the browser a moment to start the download before the address goes away.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10000);
  }
  return name;
}
