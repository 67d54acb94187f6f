// Shared steps of the demo, the browser tests and the benchmark.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { apiUrl, distDir, standinEnv } from './standin-env.mjs';

const root = new URL('..', import.meta.url).pathname;
// Each output folder keeps its own bundler cache, so builds with other settings never mix.
const metroCache = join(root, 'node_modules/.cache', `metro-${distDir.replace(/[^\w-]/g, '_')}`);

/** Builds the web export into dist/, pointed at the stand-in shop. */
export function exportWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...standinEnv, METRO_CACHE_DIR: metroCache, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

/** Starts the stand-in servers and resolves once the API answers. */
export async function startStandin() {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['e2e/server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...standinEnv, STANDIN_DIST: distDir },
  });
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode != null) throw new Error('the stand-in server exited');
    try {
      const res = await fetch(`${apiUrl}api/showShop?version=1.0.1`);
      if (res.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('the stand-in server did not start');
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return child;
}

/** The Chromium to drive: CHROMIUM_PATH, or chromium / chromium-browser on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}
