// Browser tests: build the web export, start the stand-in shop, run e2e/*.e2e.ts in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWeb, findChromium, startStandin } from './lib.mjs';

const chromium = findChromium();
if (!process.argv.includes('--no-build')) exportWeb();
const server = await startStandin();
let status = 1;
try {
  // `node scripts/e2e.mjs e2e/some.e2e.ts` runs just those files.
  const named = process.argv.slice(2).filter((a) => a.endsWith('.e2e.ts'));
  const files =
    named.length > 0
      ? named
      : readdirSync('e2e')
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
