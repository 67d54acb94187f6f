// Browser tests: build the web export, start the stand-in shop, run e2e/*.e2e.ts in Chromium.
// A failed or interrupted run stops the stand-in and the test processes as the demo does.
import { readdirSync } from 'node:fs';

import { checkPortsFree, ensureExport, findChromium, startChild, startStandin, stopAll, stopOnSignals } from './lib.mjs';
import { testBuildEnv } from './standin-env.mjs';

// Interrupted runs fail.
stopOnSignals(1);
let status = 1;
try {
  const chromium = findChromium();
  await checkPortsFree();
  const reuse = process.argv.includes('--no-build');
  // Only the tests' own build has the navigation hooks the tests drive the app with.
  await ensureExport({ reuse, env: testBuildEnv });
  await startStandin();
  // `node scripts/e2e.mjs e2e/some.e2e.ts` runs just those files.
  const named = process.argv.slice(2).filter((a) => a.endsWith('.e2e.ts'));
  const files =
    named.length > 0
      ? named
      : readdirSync('e2e')
          .filter((f) => f.endsWith('.e2e.ts'))
          .map((f) => `e2e/${f}`);
  const runner = startChild(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
    // With --no-build, a test that builds an export of its own (the demo's) reuses it too.
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_REUSE_EXPORTS: reuse ? '1' : '' },
  });
  const { code } = await runner.exited;
  status = code ?? 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  await stopAll();
}
process.exit(status);
