// Builds the web export against the stand-in shop and serves both on 127.0.0.1.
import { exportWeb, startStandin } from './lib.mjs';
import { appUrl } from './standin-env.mjs';

if (process.argv.includes('--no-build') === false) exportWeb();
const server = await startStandin();
console.log(`\nOpen ${appUrl} in a browser. Sample account: 13800138000, SMS code 123456 (password demo1234).`);
const stop = () => {
  server.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
