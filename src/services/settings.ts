// Build-time settings. Each value comes from an EXPO_PUBLIC_* variable when the bundle is built
// (Expo inlines them), so one code base can point at any shop server. The defaults are
// placeholders; the demo and the browser tests point them at the stand-in server on 127.0.0.1.
//
// Every process.env access must stay written out in full: the bundler only inlines
// `process.env.EXPO_PUBLIC_NAME` literals.
//
// This is the one module that reads them: other code is handed the values it needs. It imports
// nothing, so that code running outside the app under Node can read it too.

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function pick(value: string | undefined, fallback: string): string {
  return value != null && value !== '' ? value : fallback;
}

export type Settings = {
  /** Root of the API host, ending in "/"; the API lies under "api/" and a few pages at the root. */
  apiRoot: string;
  /** Root of the test-agent host, ending in "/"; only the share-code entry uses it. */
  agentRoot: string;
  /** Root of the shop's web host (agreements, articles, invitation, scan-to-join pages). */
  webHost: string;
  /** Root of the static-file host; a picture is this root followed by its object key. */
  staticHost: string;
  /** Root of the CDN host that serves share thumbnails, without a trailing slash requirement. */
  cdnHost: string;
  /** Object-storage form-upload endpoint. */
  uploadUrl: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The payment mini program's account id, sent as its user name. */
  miniProgramUserName: string;
  /** Default pages of the two web-view screens. */
  webViewDefaultPage: string;
  shareWebViewDefaultPage: string;
  servicePhone: string;
  /** The push service's app key (iOS reads it here; Android from the native project). */
  jpushAppKey: string;
  /** The app version sent to the shop-mode question. */
  appVersion: string;
  /**
   * Web builds for the stand-in shop: the stand-in's mini-program pay page, which then stands in
   * for WeChat in the browser (empty: none, the default).
   */
  wechatStandinPayPage: string;
};

export const settings: Settings = {
  apiRoot: withSlash(pick(process.env.EXPO_PUBLIC_API_ROOT, 'https://api.example.com/')),
  agentRoot: withSlash(pick(process.env.EXPO_PUBLIC_AGENT_ROOT, 'https://agent.example.com/')),
  webHost: withSlash(pick(process.env.EXPO_PUBLIC_WEB_HOST, 'https://www.example.com/')),
  staticHost: withSlash(pick(process.env.EXPO_PUBLIC_STATIC_HOST, 'https://static.example.com/')),
  cdnHost: pick(process.env.EXPO_PUBLIC_CDN_HOST, 'https://cdn.example.com'),
  uploadUrl: pick(process.env.EXPO_PUBLIC_UPLOAD_URL, 'https://upload.example.com/'),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: pick(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://www.example.com/app/'),
  miniProgramUserName: pick(process.env.EXPO_PUBLIC_MINI_PROGRAM_ID, 'gh_000000000000'),
  webViewDefaultPage: pick(process.env.EXPO_PUBLIC_WEBVIEW_PAGE, 'https://www.example.com/'),
  // The scan-to-join page's home on the shop's web host, unless a build names another page.
  shareWebViewDefaultPage: pick(
    process.env.EXPO_PUBLIC_SHARE_WEBVIEW_PAGE,
    `${withSlash(pick(process.env.EXPO_PUBLIC_WEB_HOST, 'https://www.example.com/'))}#/home`,
  ),
  servicePhone: pick(process.env.EXPO_PUBLIC_SERVICE_PHONE, '400-000-0000'),
  jpushAppKey: pick(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, ''),
  appVersion: pick(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.1'),
  wechatStandinPayPage: process.env.EXPO_PUBLIC_WECHAT_STANDIN ?? '',
};

/** What the browser tests' build lets a test do from the page, as code outside the screens does. */
export type TestHooks = {
  /** Opens a route or tab key with its params. */
  navigate(name: string, params?: object): void;
  /** Goes back, as a phone's back key does. */
  back(): void;
  /** Shows an animation of the image table over every screen (none after null). */
  showAnimation(key: string | null): Promise<void>;
};

/**
 * Builds for the browser tests (EXPO_PUBLIC_E2E=1, set by scripts/e2e.mjs only) put the hooks on
 * the page as `window.__krvnNavigate`, `__krvnBack` and `__krvnShowAnimation`. The variable is
 * written into the bundle when it is built, and the test stands here, beside the names, so that
 * every other build (the demo, a release) drops this body, names and all: no script of the page
 * can drive the app.
 */
export function exposeTestHooks(hooks: TestHooks): void {
  // Only the web export is built with the variable set.
  if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
    Object.assign(window, {
      __krvnNavigate: hooks.navigate,
      __krvnBack: hooks.back,
      __krvnShowAnimation: hooks.showAnimation,
    });
  }
}
