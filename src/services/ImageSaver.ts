import { Platform } from 'react-native';

import { documentsDirectory, downloadFile, saveToAlbum } from '../platform/album';

import { log } from './log';

// Saves a picture, given by its web address, into the phone's photo album, and tells the caller
// how it went in one message.

export const SAVED_PREFIX = '保存成功！地址：';
export const FAILED_PREFIX = '保存失败！';

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

function saveToAlbumThen(address: string, callback: (message: string) => void): void {
  saveToAlbum(address).then(
    (saved) => callback(`${SAVED_PREFIX}\n${saved}`),
    (error) => callback(`${FAILED_PREFIX}\n${describe(error)}`),
  );
}

/** A file name of its own for each save: the time in ms, a random part, and ".png". */
export function downloadName(): string {
  return `${Date.now()}${Math.random().toString().slice(2, 10)}.png`;
}

/** Android saves a local file: the picture is downloaded into the documents directory first. */
function saveOnAndroid(url: string, callback: (message: string) => void): void {
  const path = `${documentsDirectory()}/${downloadName()}`;
  log('picture download', { url, path });
  downloadFile(url, path).then(
    (result) => {
      log('picture downloaded', result);
      if (result.statusCode === 200) {
        saveToAlbumThen(`file://${path}`, callback);
      } else {
        callback(`${FAILED_PREFIX}\n图片下载失败（${result.statusCode}）`);
      }
    },
    (error) => {
      log('picture download failed', error);
      callback(`${FAILED_PREFIX}\n${describe(error)}`);
    },
  );
}

function saveImg(url: string, callback: (message: string) => void): void {
  if (Platform.OS === 'android') {
    saveOnAndroid(url, callback);
  } else {
    saveToAlbumThen(url, callback);
  }
}

export const ImageSaver = { saveImg };
