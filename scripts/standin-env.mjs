// The settings that point a build of the app at the stand-in shop on 127.0.0.1.
export const host = '127.0.0.1';

/** The stand-in's ports: the shop API, the shop's web host and the app's own page. */
export const ports = {
  api: Number(process.env.STANDIN_API_PORT ?? 4010),
  web: Number(process.env.STANDIN_WEB_PORT ?? 4011),
  app: Number(process.env.STANDIN_APP_PORT ?? 8088),
};

/** Where the web export for the stand-in goes (a second checkout of work can use another). */
export const distDir = process.env.STANDIN_DIST ?? 'dist';

/** The build settings of an app that talks to a stand-in on these ports. */
export function standinEnvFor({ api, web }) {
  return {
    EXPO_PUBLIC_API_ROOT: `http://${host}:${api}/`,
    EXPO_PUBLIC_AGENT_ROOT: `http://${host}:${api}/agent/`,
    EXPO_PUBLIC_WEB_HOST: `http://${host}:${web}/`,
    EXPO_PUBLIC_STATIC_HOST: `http://${host}:${api}/static/`,
    EXPO_PUBLIC_CDN_HOST: `http://${host}:${api}/cdn`,
    EXPO_PUBLIC_UPLOAD_URL: `http://${host}:${api}/upload`,
    EXPO_PUBLIC_WEBVIEW_PAGE: `http://${host}:${web}/protocol`,
    EXPO_PUBLIC_SHARE_WEBVIEW_PAGE: `http://${host}:${web}/protocol`,
    // The WeChat stand-in: a mini-program launch opens the stand-in shop's pay page.
    EXPO_PUBLIC_WECHAT_STANDIN: `http://${host}:${api}/standin/wxpay`,
  };
}

export const standinEnv = standinEnvFor(ports);

/**
 * The build of the browser tests: the stand-in's settings with the navigation hooks on
 * (`window.__krvnNavigate`, `__krvnBack`). The demo and the bench build without them.
 */
export const testBuildEnv = { ...standinEnv, EXPO_PUBLIC_E2E: '1' };

export const appUrl = `http://${host}:${ports.app}/`;
export const apiUrl = `http://${host}:${ports.api}/`;
