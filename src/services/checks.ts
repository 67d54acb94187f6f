import { extraApi } from './api/endpoints';
import { httpPost } from './http';
import { log } from './log';
import { KIT_TOAST_SECONDS, toast } from './toast';

// Checks: the input check, the content-moderation checks, and the app-wide double-press guard.

// White space as users type it: spaces, tabs, line breaks, full-width and no-break spaces.
const ONLY_SPACE = /^[\s\u3000\u00a0]+$/;

/** An empty or all-space text gets a toast and null; any other text calls `onOk`. */
export function strEmptyAll(text: string | null | undefined, onOk?: () => void): null | undefined {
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

/** Posts to a check and resolves, once the answer has been handled, with its flag (false unless answered). */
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

export function filterText(content: string): Promise<boolean> {
  return askFlag(extraApi.filterText, { content }, (data) => {
    const verdict = (data as { data?: { result?: { conclusionType?: unknown } } } | null)?.data?.result?.conclusionType;
    return verdict != null && Number(verdict) === 2;
  });
}

export function filterNropImg(img: string): Promise<boolean> {
  return askFlag(extraApi.filterNropImg, { img }, nonceFlag);
}

/** Flagged when either picture check flags it; the second is asked only when the first does not. */
export async function filterTerrorImg(img: string): Promise<boolean> {
  if (await filterNropImg(img)) return true;
  return askFlag(extraApi.filterTerrorImg, { img }, nonceFlag);
}

/** One guard for the whole app: a press runs unless another was let through 1000 ms or less before. */
export const NoDoublePress = {
  lastPressTime: 1,
  onPress(action: () => void): void {
    const now = Date.now();
    if (now - NoDoublePress.lastPressTime > 1000) {
      NoDoublePress.lastPressTime = now;
      action();
    }
  },
};
