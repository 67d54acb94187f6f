// Where the stand-in servers listen. The app's build settings point at the same addresses.
export const HOST = '127.0.0.1';
export const API_PORT = Number(process.env.STANDIN_API_PORT ?? 4010);
export const WEB_PORT = Number(process.env.STANDIN_WEB_PORT ?? 4011);
export const APP_PORT = Number(process.env.STANDIN_APP_PORT ?? 8088);
