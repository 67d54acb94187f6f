// Shared steps of the demo, the browser tests and the benchmark: checking the ports, building
// the web export, starting the stand-in shop, and stopping everything they started.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';

import { distDir, host, ports as standinPorts, standinEnv } from './standin-env.mjs';

export const root = new URL('..', import.meta.url).pathname;
const expoCli = join(root, 'node_modules/expo/bin/cli');

// ---- processes -------------------------------------------------------------------------------

// Every child runs as the leader of its own process group, so that stopping it also stops what
// it started in turn (the stand-in's esbuild service, the browser tests' Chromium helpers).
const children = new Set();

/** Starts a command in its own process group; it is stopped by `stopAll` and at exit. */
export function startChild(command, args, options = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options, detached: true });
  children.add(child);
  child.exited = new Promise((done) => {
    child.once('exit', (code, signal) => done({ code, signal }));
    child.once('error', (error) => done({ code: null, signal: null, error }));
  });
  void child.exited.then(() => children.delete(child));
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms).unref());

/** Stops a child and its process group: SIGTERM, and SIGKILL for whatever is left after `graceMs`. */
export async function stopChild(child, graceMs = 5000) {
  if (child.pid == null) return;
  signalGroup(child, 'SIGTERM');
  await Promise.race([child.exited, pause(graceMs)]);
  // The leader may be gone while a helper of its group still runs.
  signalGroup(child, 'SIGKILL');
  await child.exited;
}

/** Stops every child still running. */
export async function stopAll() {
  await Promise.all([...children].map((child) => stopChild(child)));
}

// A script that exits for any reason (an uncaught error included) leaves no group behind.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});

let stopSignal = null;

/** The signal that asked this script to stop, or null. */
export const stopRequested = () => stopSignal;

/**
 * Ctrl-C (SIGINT), SIGTERM and SIGHUP stop every child, then end this script with `exitCode`.
 * A second signal while stopping ends it at once (the exit hook still kills the groups).
 */
export function stopOnSignals(exitCode) {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (stopSignal != null) process.exit(exitCode);
      stopSignal = signal;
      void stopAll().finally(() => process.exit(exitCode));
    });
  }
}

// ---- ports -----------------------------------------------------------------------------------

const PORT_ROLES = {
  api: { what: 'the shop API', variable: 'STANDIN_API_PORT' },
  web: { what: "the shop's web host", variable: 'STANDIN_WEB_PORT' },
  app: { what: "the app's page", variable: 'STANDIN_APP_PORT' },
};

export class PortTakenError extends Error {}

/** Whether nothing listens on `port` of 127.0.0.1. */
export function portIsFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/** A port that is free now, chosen by the system. */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Three ports for a stand-in that are free now. */
export async function freePorts() {
  return { api: await freePort(), web: await freePort(), app: await freePort() };
}

/** Throws a PortTakenError naming the first of the stand-in's ports that something else holds. */
export async function checkPortsFree(ports = standinPorts) {
  for (const [role, { what }] of Object.entries(PORT_ROLES)) {
    if (await portIsFree(ports[role])) continue;
    throw new PortTakenError(
      `Port ${ports[role]} (${what}) is taken by another process. Stop that process, or choose other ports ` +
        `with ${Object.values(PORT_ROLES)
          .map((r) => r.variable)
          .join(', ')} (the README says how).`,
    );
  }
}

// ---- the web export --------------------------------------------------------------------------

// The settings an export was built with, written beside it: the stand-in's addresses are inlined
// into the bundle, so an export for other ports has to be built again.
const BUILD_RECORD = 'standin-build.json';

/** Whether the export in `outDir` was built with these settings. */
export function exportIsCurrent(outDir = distDir, env = standinEnv) {
  const record = join(resolve(root, outDir), BUILD_RECORD);
  if (!existsSync(record)) return false;
  try {
    return JSON.stringify(JSON.parse(readFileSync(record, 'utf8'))) === JSON.stringify(env);
  } catch {
    return false;
  }
}

/**
 * Builds the web export of the project in `projectRoot` (the app by default) into `outDir`,
 * with `env` inlined (the stand-in's addresses by default).
 */
export async function exportWeb({ outDir = distDir, env = standinEnv, projectRoot = root, sourceMaps = false } = {}) {
  const out = resolve(root, outDir);
  // Each output folder keeps its own bundler cache, so builds with other settings never mix.
  const metroCache = join(root, 'node_modules/.cache', `metro-${out.replace(/[^\w-]/g, '_')}`);
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', out, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const child = startChild(process.execPath, args, {
    cwd: projectRoot,
    env: { ...process.env, ...env, METRO_CACHE_DIR: metroCache, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
  });
  const { code } = await child.exited;
  if (code !== 0) throw new Error(`the web export into ${outDir} failed`);
  recordExport(out, env);
}

/** Notes beside the export in `outDir` that it was built with `env`. */
export function recordExport(outDir, env) {
  writeFileSync(join(resolve(root, outDir), BUILD_RECORD), JSON.stringify(env, null, 2));
}

/**
 * Builds the app's export for the stand-in (with `env`, the demo's settings by default) unless
 * `reuse` is set and the last one fits.
 */
export async function ensureExport({ reuse, env = standinEnv, outDir = distDir }) {
  if (reuse && exportIsCurrent(outDir, env)) return;
  if (reuse) console.log(`The export in ${outDir} was built with other settings (or not at all): building it again.`);
  await exportWeb({ outDir, env });
}

// ---- the stand-in shop -----------------------------------------------------------------------

async function answers(url) {
  try {
    await (await fetch(url, { signal: AbortSignal.timeout(2000) })).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the stand-in servers on `ports`, serving the web export in `dist`, and resolves with
 * the child once all three answer. Rejects when the stand-in exits or does not come up.
 */
export async function startStandin({ dist = distDir, ports = standinPorts, env = standinEnv } = {}) {
  const child = startChild(process.execPath, ['--import', 'tsx', 'e2e/server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      ...env,
      STANDIN_API_PORT: String(ports.api),
      STANDIN_WEB_PORT: String(ports.web),
      STANDIN_APP_PORT: String(ports.app),
      STANDIN_DIST: dist,
    },
  });
  let exit = null;
  void child.exited.then((result) => {
    exit = result;
  });
  const urls = [`http://${host}:${ports.api}/api/showShop?version=1.0.1`, `http://${host}:${ports.web}/`, `http://${host}:${ports.app}/`];
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (exit != null) throw new Error(`the stand-in shop exited (code ${exit.code ?? exit.signal})`);
    const up = await Promise.all(urls.map(answers));
    // Answers count only while our own stand-in still runs (the ports were checked free before).
    if (up.every(Boolean) && exit == null) return child;
    if (Date.now() > deadline) {
      await stopChild(child);
      throw new Error('the stand-in shop did not start');
    }
    await pause(200);
  }
}

// ---- the browser -----------------------------------------------------------------------------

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
