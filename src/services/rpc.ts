import { log } from './log';
import { settings } from './settings';

// The object-storage upload client: Qiniu's form upload, one multipart POST of the object key,
// the upload token and the file. The token is a secret and never reaches the log.

export type UploadOptions = {
  /** The object key the file is stored under. Without it nothing is sent. */
  key?: string;
  /** Content type of the file part; "application/octet-stream" when absent. */
  type?: string;
  /** File name of the file part; the last segment of the address when absent. */
  name?: string;
};

/** 1 opened, 2 headers received, 200 stored. */
export type UploadState = 1 | 2 | 200;
/** 0 for a transfer that got no answer; otherwise the final HTTP status that was not 200. */
export type UploadFailure = number;

export const UPLOAD_STATE_DONE = 200;
const DEFAULT_TYPE = 'application/octet-stream';

/** A file address as the upload sends it: absolute paths become "file://" addresses. */
export function uploadAddress(uri: string): string {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

/** The file name of an address: what follows its last "/" (empty when it ends in "/"). */
export function fileNameOf(uri: string): string {
  const slash = uri.lastIndexOf('/');
  return slash < 0 ? uri : uri.slice(slash + 1);
}

/** Whole percentage sent, halves rounded up. */
export function progressPercent(loaded: number, total: number): number {
  return Math.floor((loaded * 100) / total + 0.5);
}

// A picture picked in the browser is a blob: or data: address, which the browser's form takes
// only as its content; on phones the form reads the file itself from its address.
async function filePart(uri: string, type: string, name: string): Promise<Blob | { uri: string; type: string; name: string }> {
  if (uri.startsWith('blob:') || uri.startsWith('data:')) {
    const blob = await (await fetch(uri)).blob();
    return blob.type === type ? blob : blob.slice(0, blob.size, type);
  }
  return { uri, type, name };
}

function send(
  uri: string,
  token: string,
  options: UploadOptions & { key: string },
  onState: (state: UploadState) => void,
  onFail: (status: UploadFailure) => void,
  onProgress: (percent: number) => void,
): void {
  const address = uploadAddress(uri);
  const type = options.type ?? DEFAULT_TYPE;
  const name = options.name ?? fileNameOf(address);
  // Each transfer ends in exactly one report: the state 200 or a failure.
  let ended = false;
  const fail = (status: number) => {
    if (ended) return;
    ended = true;
    onFail(status);
  };

  filePart(address, type, name).then(
    (part) => {
      const form = new FormData();
      form.append('key', options.key);
      form.append('token', token);
      if (part instanceof Blob) {
        form.append('file', part, name);
      } else {
        // React Native's form takes a file as its address, type and name.
        form.append('file', part as unknown as Blob);
      }

      const xhr = new XMLHttpRequest();
      xhr.onreadystatechange = () => {
        const state = xhr.readyState;
        log('upload ready state', state, state === 4 ? xhr.status : '');
        if (state === 0) {
          fail(0);
        } else if (state === 1 || state === 2) {
          if (!ended) onState(state);
        } else if (state === 4) {
          if (xhr.status === 200 && !ended) {
            ended = true;
            onState(UPLOAD_STATE_DONE);
          } else {
            // Any other answer, or none at all (status 0), leaves the file unstored.
            fail(xhr.status);
          }
        }
      };
      const noAnswer = () => fail(0);
      xhr.onerror = noAnswer;
      xhr.ontimeout = noAnswer;
      xhr.onabort = noAnswer;
      if (xhr.upload != null) {
        xhr.upload.onprogress = (event: ProgressEvent) => {
          if (!(event.total > 0)) return;
          const percent = progressPercent(event.loaded, event.total);
          log('upload progress', percent);
          onProgress(percent);
        };
      }
      xhr.open('POST', settings.uploadUrl);
      log('upload start', 0);
      xhr.send(form);
    },
    (error) => {
      log('upload could not read the file', error);
      fail(0);
    },
  );
}

/**
 * Uploads one file. The outcome comes only through the callbacks: `onState` with 1, 2 and, once
 * stored, 200; `onFail` once with the final status when the file was not stored (0 when no
 * answer came). The promise is rejected with null when the call is unusable (no address or no
 * key) and nothing is sent; otherwise it never settles.
 */
function uploadFile(
  uri: string,
  token: string,
  options: UploadOptions,
  onState: (state: UploadState) => void,
  onFail: (status: UploadFailure) => void,
  onProgress: (percent: number) => void,
): Promise<never> {
  if (typeof uri !== 'string' || uri === '' || options == null || !options.key) {
    return Promise.reject(null);
  }
  send(uri, token, { ...options, key: options.key }, onState, onFail, onProgress);
  return new Promise<never>(() => {});
}

/** A form-encoded POST, with an Authorization header when one is given. */
function post(url: string, authorization: string, body?: string): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (authorization) headers.Authorization = authorization;
  if (body == null) {
    headers['Content-Length'] = '0';
    return fetch(url, { method: 'POST', headers });
  }
  return fetch(url, { method: 'POST', headers, body });
}

export const rpc = { uploadFile, post };
