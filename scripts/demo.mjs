// Builds the web export against the stand-in shop and serves both on 127.0.0.1, until Ctrl-C or
// SIGTERM stops it. A port that something else holds ends it before anything starts.
import { checkPortsFree, ensureExport, PortTakenError, startStandin, stopAll, stopOnSignals, stopRequested } from './lib.mjs';
import { appUrl } from './standin-env.mjs';

// Stopping is how a demo ends: it exits 0 once everything it started has stopped.
stopOnSignals(0);
try {
  await checkPortsFree();
  await ensureExport({ reuse: process.argv.includes('--no-build') });
  const standin = await startStandin();
  console.log(`\nOpen ${appUrl} in a browser. Sample account: 13800138000, SMS code 123456 (password demo1234).`);
  console.log('Ctrl-C stops the demo.');
  const { code, signal } = await standin.exited;
  if (stopRequested() == null) {
    console.error(`The stand-in shop stopped by itself (${code ?? signal}).`);
    process.exitCode = 1;
  }
} catch (error) {
  if (stopRequested() == null) {
    console.error(error instanceof PortTakenError ? error.message : error);
    process.exitCode = 1;
  }
} finally {
  await stopAll();
}
