// Browser tests: build the web export, start the stand-in shop, run e2e/*.e2e.ts in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWeb, findChromium, startStandin } from './lib.mjs';

const chromium = findChromium();
if (!process.argv.includes('--no-build')) exportWeb();
const server = await startStandin();
let status = 1;
try {
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => `e2e/${f}`);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
  );
  status = result.status ?? 1;
} finally {
  server.kill();
}
process.exit(status);
