import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';

import { distDir as distSetting, host as HOST, ports } from '../../scripts/standin-env.mjs';

import { sampleGoods } from './data/shop';
import { createDb, SAMPLE_PHONE } from './db';
import { makeHandlers } from './handlers';
import { goodDetailPage, newsDetailPage, placeholderPicture, webPages } from './pages';

// The stand-in shop: the API (with its pictures and pages) on one port, the web host on
// another, and the web export of the app on a third. Started by the demo and the browser tests,
// with the ports of scripts/standin-env.mjs and the API root the app was built with.

const { api: API_PORT, web: WEB_PORT, app: APP_PORT } = ports;

const db = createDb();

function cors(req: IncomingMessage, res: ServerResponse): boolean {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'content-type, token, app_type, reg_id');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return true;
  }
  return false;
}

const apiApp = express();
// Test controls: reset the record set, or change the shop mode or the length of the home goods
// list (the bench scrolls through more pages than the sample holds).
apiApp.post('/__admin/reset', (_req, res) => {
  Object.assign(db, createDb());
  res.json({ ok: true });
});
apiApp.post('/__admin/state', express.json(), (req, res) => {
  const { showShop, homeGoods } = req.body ?? {};
  if (showShop !== undefined) db.showShop = Number(showShop);
  if (homeGoods !== undefined) db.shop.goods = sampleGoods(Math.max(0, Math.floor(Number(homeGoods) || 0)));
  res.json({ ok: true, showShop: db.showShop, homeGoods: db.shop.goods.length });
});
// An entry put into the sample customer's ledger as it is, at `at` (0: the newest), so that a test
// can see how the app takes an entry the shop should never send.
apiApp.post('/__admin/ledger', express.json(), (req, res) => {
  const { entry, at } = req.body ?? {};
  const ledger = (db.earnings.ledgers[SAMPLE_PHONE] ??= []);
  ledger.splice(Math.max(0, Number(at) || 0), 0, entry);
  res.json({ ok: true, entries: ledger.length });
});
apiApp.get('/__admin/hits', (_req, res) => res.json(db.hits));
// Pictures of the static-file host and of the CDN host (share thumbnails, the shop's logo that
// stands in for a banner without a picture), both on this port.
apiApp.get(['/static/*key', '/cdn/*key'], (req, res) => {
  res.type('image/svg+xml').send(placeholderPicture(req.path));
});
// The goods and news pages lie at the API host's root, beside "api/".
apiApp.get(['/goodDetail', '/newsDetail'], (req, res) => {
  const id = typeof req.query.id === 'string' ? req.query.id : '';
  res.type('html').send(req.path === '/goodDetail' ? goodDetailPage(id) : newsDetailPage(id));
});
apiApp.use(createMiddleware(...makeHandlers(db)));
apiApp.use((_req, res) => res.status(404).json({ code: 404, msg: 'not found', data: null }));

const webApp = express();
webApp.get('/:page', (req, res, next) => {
  const render = webPages[req.params.page];
  if (render == null) return next();
  res.type('html').send(render());
});
webApp.use((_req, res) => res.status(404).type('html').send('<h1>404</h1>'));

// The web export, with every unknown path answered by the app's page (links arrive as paths).
const distDir = resolve(distSetting);
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
function serveApp(req: IncomingMessage, res: ServerResponse) {
  const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
  let file = join(distDir, path);
  if (!file.startsWith(distDir) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(distDir, 'index.html');
  }
  if (!existsSync(file)) {
    res.statusCode = 503;
    res.end('The web export is missing: run npm run export:web');
    return;
  }
  res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
  res.end(readFileSync(file));
}

createServer((req, res) => {
  if (!cors(req, res)) apiApp(req, res);
}).listen(API_PORT, HOST);
createServer((req, res) => webApp(req, res)).listen(WEB_PORT, HOST);
if (process.env.STANDIN_NO_APP !== '1') createServer(serveApp).listen(APP_PORT, HOST);

console.log(`stand-in shop API on http://${HOST}:${API_PORT}/api/, web host on http://${HOST}:${WEB_PORT}/`);
if (process.env.STANDIN_NO_APP !== '1') console.log(`app on http://${HOST}:${APP_PORT}/`);
