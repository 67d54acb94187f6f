// Web pages of the stand-in web host and API host, as plain HTML.

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#282826;line-height:1.6}h1{font-size:20px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}

// The scan-to-join page: shows whether the app handed it the login (never the token itself), and
// its button tells the app that the customer joined, through the app's web view or, in the
// browser build, the frame's parent.
const JOIN_BODY = `<p id="login-state">未收到登录信息</p>
<button id="join" type="button" style="font-size:16px;padding:8px 24px">确认加入</button>
<script>
(function () {
  function received(event) {
    if (typeof event.data === 'string' && event.data !== '') {
      document.getElementById('login-state').textContent = '已收到登录信息';
    }
  }
  window.addEventListener('message', received);
  document.addEventListener('message', received);
  document.getElementById('join').addEventListener('click', function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('fnlwdax');
    else if (window.parent !== window) window.parent.postMessage('fnlwdax', '*');
  });
})();
</script>`;

export const webPages: Record<string, () => string> = {
  privacy: () =>
    page('隐私政策', '<p>我们仅在提供服务所必需的范围内收集和使用您的个人信息，并严格保护您的隐私。</p>'),
  protocol: () => page('用户协议', '<p>欢迎使用本应用。使用前请仔细阅读本协议的全部内容。</p>'),
  join: () => page('加入拼团群', JOIN_BODY),
  // Shared articles and the invitation link: the page shows what it was opened with.
  article: () => page('文章', '<p id="query"></p><script>document.getElementById("query").textContent = location.search;</script>'),
  invite: () => page('邀请你加入', '<p id="query"></p><script>document.getElementById("query").textContent = location.search;</script>'),
};

// The goods and news pages of the API host report their height to the app, as the app's own
// watch does on phones: every 100 ms, and only when it changed. In the browser build the page
// lies in a frame of another origin, which the app cannot script, so the page carries the watch.
const HEIGHT_WATCH = `<script>
(function () {
  var last = null;
  setInterval(function () {
    var height = document.body.scrollHeight;
    if (height === last) return;
    last = height;
    var text = JSON.stringify({ type: 'setHeight', height: height });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }, 100);
})();
</script>`;

/** The goods page of the API host ("goodDetail?id="): a few pictures and lines of text. */
export function goodDetailPage(id: string): string {
  const key = escapeHtml(id);
  const pictures = [1, 2, 3]
    .map((n) => `<div style="height:260px;margin:12px 0;border-radius:8px;background:hsl(${(n * 70) % 360},60%,85%)"></div>`)
    .join('');
  return page(`商品详情 ${key}`, `<p id="goods-id">商品编号 ${key}</p><p>精选原料，平台发货，七天无理由退换。</p>${pictures}${HEIGHT_WATCH}`);
}

/** The news page of the API host ("newsDetail?id="). */
export function newsDetailPage(id: string): string {
  const key = escapeHtml(id);
  return page(
    `新闻 ${key}`,
    `<p>拼团一周年，感谢每一位顾客的陪伴。</p><div style="height:600px;background:#fde7d6;border-radius:8px"></div>${HEIGHT_WATCH}`,
  );
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A square picture for any object key, so that every remote picture shows something. */
export function placeholderPicture(key: string): string {
  let hue = 0;
  for (const ch of key) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="hsl(${hue},70%,85%)"/><circle cx="100" cy="90" r="40" fill="hsl(${hue},60%,60%)"/>
<rect x="40" y="145" width="120" height="16" rx="8" fill="hsl(${hue},60%,60%)"/></svg>`;
}
