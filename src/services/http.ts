import { getItem, removeItem } from '../platform/storage';

import { api, extraApi } from './api/endpoints';
import { log, maskSecrets } from './log';
import { NavigatorHolder } from './NavigatorHolder';
import { toast } from './toast';

/** Every answer of the shop API. */
export type ResponseEnvelope<T = unknown> = { code: number | string; msg?: string; data: T };

/** The value handed to a failure callback. */
export class RequestFailure extends Error {
  readonly status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'RequestFailure';
    this.status = status;
  }
}

// The HTTP client's message for a request that got no answer at all.
export const NETWORK_ERROR = 'Network Error';
export const NETWORK_TOAST = '网络异常，请检查网络后再试';
export const SERVER_TOAST = '服务器出了点小差，请耐心等待。';
export const EXPIRED_TOAST = '登录失效，请重新登录！';
export const LOADING_TEXT = '加载中';

export type Params = Record<string, unknown>;
// Answers are server JSON: a screen gets `unknown` and narrows it to the fields it reads.
export type OnOk<T = unknown> = (data: T) => void;
export type OnFail = (error: unknown) => void;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Answers whose whole payload is a secret, and requests with a secret `code` (SMS or WeChat).
const SECRET_ANSWERS: readonly string[] = [api.login, api.pwdLogin, api.qnToken];
const SECRET_CODE_REQUESTS: readonly string[] = [api.login, extraApi.wxLogin];

/** `code` compared by value: a number, or a text that reads as that number. */
export function envelopeCode(body: unknown): number | undefined {
  const code = (body as { code?: unknown }).code;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) return Number(code);
  return undefined;
}

/** The query string of a GET: one encoded pair a parameter, null and absent values left out. */
export function toQuery(params: Params | undefined): string {
  return Object.entries(params ?? {})
    .filter(([, value]) => value != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

async function readStored(key: 'login_token' | 'reg_id'): Promise<string> {
  try {
    return (await getItem(key)) || '';
  } catch (error) {
    // A storage that cannot be read sends the header empty; the request still goes.
    log(`reading ${key} failed`, error);
    return '';
  }
}

function logParams(url: string, params: Params | undefined): void {
  const extra = SECRET_CODE_REQUESTS.includes(url) ? ['code'] : [];
  log(url, 'params', maskSecrets(params ?? {}, extra));
}

function logAnswer(url: string, status: number, body: unknown): void {
  let shown = maskSecrets(body);
  if (SECRET_ANSWERS.includes(url) && shown != null && typeof shown === 'object' && 'data' in shown) {
    shown = { ...(shown as object), data: '******' };
  }
  log(`${url}返回数据————————————————————————`);
  log(status, shown);
}

const NOT_JSON = Symbol('not JSON');

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

function applyEnvelope(body: unknown, onOk: OnOk): number | undefined {
  // A JSON null body throws here and takes the failure road.
  const code = envelopeCode(body as object);
  if (code === 0) {
    onOk((body as ResponseEnvelope).data);
    return code;
  }
  if (code === 3) {
    NavigatorHolder.navigate('bindingPhone');
    return code;
  }
  if (code === 2) {
    removeItem('login_token').then(
      () => log('删除token成功'),
      (error) => log('删除token失败', error),
    );
    toast.info(EXPIRED_TOAST, undefined, () => NavigatorHolder.navigate('loginPage'));
    return code;
  }
  const msg = body != null && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined;
  // A refusal that says nothing gets the server's failure text rather than an empty toast.
  toast.info(msg == null || msg === '' ? SERVER_TOAST : String(msg));
  return code;
}

function applyFailure(error: unknown, onFail: OnFail): void {
  const message = error instanceof Error ? error.message : undefined;
  toast.info(message === NETWORK_ERROR ? NETWORK_TOAST : SERVER_TOAST);
  onFail(error);
}

/**
 * One request from start to end. `sent` resolves once the request has gone out; the returned
 * promise once the answer has been handled and a callback has returned, with the envelope's code
 * (undefined when the request was rejected).
 */
async function run(
  method: Method,
  url: string,
  params: Params | undefined,
  onOk: OnOk,
  onFail: OnFail,
  quiet: boolean | undefined,
  sent: () => void,
): Promise<number | undefined> {
  let loadingKey: number | null = quiet ? null : toast.loading(LOADING_TEXT);
  const hideLoading = () => {
    if (loadingKey != null) {
      toast.remove(loadingKey);
      loadingKey = null;
    }
  };
  try {
    const token = await readStored('login_token');
    const regId = await readStored('reg_id');
    logParams(url, params);

    const headers: Record<string, string> = { token, app_type: '3', reg_id: regId };
    let address = url;
    let body: string | undefined;
    if (method === 'GET') {
      const query = toQuery(params);
      if (query !== '') address += (url.includes('?') ? '&' : '?') + query;
    } else {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(params ?? {});
    }

    let response: Response;
    try {
      const pending = fetch(address, { method, headers, body });
      sent();
      response = await pending;
    } catch {
      throw new RequestFailure(NETWORK_ERROR);
    }
    if (response.status < 200 || response.status > 299) {
      throw new RequestFailure(`Request failed with status code ${response.status}`, response.status);
    }
    const text = await response.text();
    const answer = parseBody(text);
    logAnswer(url, response.status, answer === NOT_JSON ? text : answer);
    // A body that is not JSON is a failure of the server, as a JSON null is.
    if (answer === NOT_JSON) throw new RequestFailure('The answer is not JSON');
    hideLoading();
    return applyEnvelope(answer, onOk);
  } catch (error) {
    hideLoading();
    try {
      applyFailure(error, onFail);
    } catch (failError) {
      log(url, 'failure callback threw', failError);
    }
    return undefined;
  } finally {
    // Never leave the caller of a GET waiting, whatever happened before the request went out.
    sent();
  }
}

function send(method: Method, waitForAnswer: boolean) {
  return (url: string, params: Params | undefined, onOk: OnOk, onFail: OnFail, quiet?: boolean): Promise<void> =>
    new Promise<void>((resolve) => {
      const done = run(method, url, params, onOk, onFail, quiet, waitForAnswer ? () => {} : resolve);
      if (waitForAnswer) done.then(() => resolve());
    });
}

/** GET with the params as the query string; resolves as soon as the request is sent. */
export const httpGet = send('GET', false);
/** POST with the params as a JSON body; resolves after the answer has been handled. */
export const httpPost = send('POST', true);
/**
 * GET that resolves only once its answer has been handled, with the envelope's code (undefined
 * when the request was rejected): for a caller that must know how the request ended.
 */
export function httpGetSettled(
  url: string,
  params: Params | undefined,
  onOk: OnOk,
  onFail: OnFail,
  quiet?: boolean,
): Promise<number | undefined> {
  return run('GET', url, params, onOk, onFail, quiet, () => {});
}
/**
 * A quiet GET of one record, read with `read`: resolves with the record, or with null once the
 * request has ended without one (a failure, a refusal, or an answer that is no such record).
 * A failure is logged as `what`.
 */
export async function httpGetRecord<T>(url: string, params: Params, read: (value: unknown) => T | null, what: string): Promise<T | null> {
  let record: T | null = null;
  await httpGetSettled(
    url,
    params,
    (data) => {
      record = read(data);
    },
    (error) => log(`${what} failed`, error),
    true,
  );
  return record;
}
/** PUT with the params as a JSON body; resolves after the answer has been handled. */
export const httpPut = send('PUT', true);
/** DELETE with the params as a JSON body; resolves after the answer has been handled. */
export const httpDelete = send('DELETE', true);
