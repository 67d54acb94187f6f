// The demo as a user runs it (`npm run demo -- --no-build`), on ports of its own: a taken port
// stops it before anything starts, and Ctrl-C or SIGTERM leaves no process and no port behind.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { exportIsCurrent, freePorts, portIsFree, recordExport, root } from './lib.mjs';
import { host, standinEnvFor } from './standin-env.mjs';

let dist;
before(() => {
  // A stand-in export: its page and the record of the addresses it was built for are all the
  // demo looks at before it serves it.
  dist = mkdtempSync(join(tmpdir(), 'krvn-demo-'));
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>krvn</title>');
});
after(() => rmSync(dist, { recursive: true, force: true }));

/** `npm run demo -- --no-build` on these ports, its output collected; its own process group. */
function runDemo(ports) {
  recordExport(dist, standinEnvFor(ports));
  const child = spawn('npm', ['run', 'demo', '--', '--no-build'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      STANDIN_API_PORT: String(ports.api),
      STANDIN_WEB_PORT: String(ports.web),
      STANDIN_APP_PORT: String(ports.app),
      STANDIN_DIST: dist,
    },
  });
  const output = { text: '' };
  child.stdout.on('data', (chunk) => (output.text += chunk));
  child.stderr.on('data', (chunk) => (output.text += chunk));
  const exited = new Promise((done) => child.once('exit', (code, signal) => done({ code, signal })));
  return { child, output, exited };
}

async function within(ms, promise, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function waitFor(check, ms, what) {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Every process below `pid`, read from /proc. */
function descendants(pid) {
  const parentOf = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // "pid (command) state ppid ...": the command may hold spaces, so read after its ")".
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parentOf.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const found = [];
  let level = [pid];
  while (level.length > 0) {
    level = [...parentOf].filter(([, parent]) => level.includes(parent)).map(([child]) => child);
    found.push(...level);
  }
  return found;
}

function alive(pid) {
  try {
    // A zombie has exited and holds nothing; only its parent has not read its status yet.
    return !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z ');
  } catch {
    return false;
  }
}

describe('npm run demo', () => {
  test('a demo built for other addresses is not reused by --no-build', async () => {
    const ports = await freePorts();
    recordExport(dist, standinEnvFor(ports));
    assert.equal(exportIsCurrent(dist, standinEnvFor(ports)), true);
    assert.equal(exportIsCurrent(dist, standinEnvFor({ ...ports, api: ports.api + 1 })), false);
    assert.equal(exportIsCurrent(dist, standinEnvFor({ ...ports, web: ports.web + 1 })), false);
    assert.equal(exportIsCurrent(join(dist, 'no-such-export'), standinEnvFor(ports)), false);
  });

  for (const role of ['api', 'web', 'app']) {
    test(`a taken ${role} port is named, nothing starts and the demo exits non-zero`, async () => {
      const ports = await freePorts();
      const holder = createServer();
      await new Promise((done) => holder.listen(ports[role], host, done));
      try {
        const demo = runDemo(ports);
        const { code } = await within(15_000, demo.exited, 'the demo with a taken port');
        assert.notEqual(code, 0);
        assert.match(demo.output.text, new RegExp(`Port ${ports[role]} .*is taken`));
        assert.doesNotMatch(demo.output.text, /Open http/);
        for (const other of Object.keys(ports).filter((r) => r !== role)) assert.equal(await portIsFree(ports[other]), true);
      } finally {
        holder.close();
      }
    });
  }

  const stops = [
    // What `kill <pid>` does to the command the README gives.
    ['SIGTERM to npm', (demo) => process.kill(demo.child.pid, 'SIGTERM')],
    // What Ctrl-C does: SIGINT to the terminal's whole foreground group.
    ['Ctrl-C', (demo) => process.kill(-demo.child.pid, 'SIGINT')],
  ];
  for (const [name, stop] of stops) {
    test(`${name} leaves no process and no bound port behind`, async () => {
      const ports = await freePorts();
      const demo = runDemo(ports);
      let started = [];
      try {
        await waitFor(() => demo.output.text.includes('Open http'), 30_000, 'the demo to start');
        started = descendants(demo.child.pid);
        // npm, the demo script and the stand-in at least.
        assert.ok(started.length >= 2, `processes under npm: ${started}`);
        for (const port of Object.values(ports)) assert.equal(await portIsFree(port), false);

        stop(demo);
        await within(15_000, demo.exited, 'stopping the demo');
        await waitFor(() => started.every((pid) => !alive(pid)), 5000, 'every process of the demo to end');
        for (const port of Object.values(ports)) assert.equal(await portIsFree(port), true, `port ${port} is still bound`);
        assert.match(demo.output.text, new RegExp(`Open http://${host}:${ports.app}/`));
      } finally {
        for (const pid of [...started, demo.child.pid].filter(alive)) process.kill(pid, 'SIGKILL');
      }
    });
  }
});
