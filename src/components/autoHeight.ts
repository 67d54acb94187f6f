import { isRecord } from '../services/records';

// The height reports of embedded pages. A view takes a reported height only when it is a finite
// number above 0: a bad report leaves the view as it is, never collapsed or endlessly tall.

/** Height of the page views until their page first reports (layout units). */
export const PAGE_VIEW_START_HEIGHT = 3961;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function usable(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The height of a page's `{"type":"setHeight","height":h}` message, or null to keep the height. */
export function pageHeightOf(text: string): number | null {
  const message = parse(text);
  if (!isRecord(message) || message.type !== 'setHeight') return null;
  return usable(message.height);
}

/** The height of an article body's bare-number report, in whole units, or null to keep the height. */
export function bareHeightOf(text: string): number | null {
  const value = usable(parse(text));
  return value == null ? null : usable(Math.trunc(value));
}

/**
 * Runs in a goods or news page after it has loaded: every 100 ms it reads the body's height and
 * posts it whenever it changed. A height seen while the page cannot post still counts as seen.
 */
export const HEIGHT_WATCH_SCRIPT = `(function () {
  var last = null;
  setInterval(function () {
    var height = document.body.scrollHeight;
    if (height === last) return;
    last = height;
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'setHeight', height: height }));
    }
  }, 100);
})();
true;`;

/** The system's sans-serif faces, Chinese ones included; a page without a font gets a serif in a browser. */
const ARTICLE_FONT = `system-ui,-apple-system,"Segoe UI",Roboto,"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC",sans-serif`;

/** The page around an article body: device-wide, no zoom, and one height report after 1000 ms. */
export function articlePage(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">' +
    // The body's room around the text is padding, not margin: the body's height then holds it.
    `<style>body{overflow-x:hidden;margin:0;padding:8px;font-family:${ARTICLE_FONT}}*{line-height:1.8rem}</style></head><body>` +
    '<script>setTimeout(function () { window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); }, 1000);</script>' +
    `${content}</body></html>`
  );
}
