import { type ChildProcess, spawn } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

// scripts/start.mjs run from a copy of the tree whose `ng` and `tsx` are fakes: the fake `ng serve` answers on
// the app port as a dev server does (late, or first without the index), the fake stand-in just stays up.
const root = join(__dirname, '..');
const ADDRESS_LINE = /Tavrino app: (http:\/\/\S+)/;
const RUN_MS = 30_000;

let tree: string;
const children: ChildProcess[] = [];

/** The fake `ng serve`: `--port`'s server, after `FAKE_LISTEN_MS`, answering 503 until `FAKE_INDEX_MS`. */
const FAKE_NG = `#!/usr/bin/env node
const { createServer } = require('node:http');
const args = process.argv.slice(2);
const port = Number(args[args.indexOf('--port') + 1]);
const host = args[args.indexOf('--host') + 1];
const started = Date.now();
console.log('fake ng: pid ' + process.pid);
const listenMs = Number(process.env.FAKE_LISTEN_MS ?? 0);
const indexMs = Number(process.env.FAKE_INDEX_MS ?? 0);
if (process.env.FAKE_FAIL_MS) setTimeout(() => process.exit(1), Number(process.env.FAKE_FAIL_MS));
else setTimeout(() => {
  createServer((req, res) => {
    if (Date.now() - started < indexMs) return res.writeHead(503).end('building');
    if (!process.env.FAKE_SERVED) { process.env.FAKE_SERVED = '1'; console.log('fake ng: index served'); }
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><html><body><app-root></app-root></body></html>');
  }).listen(port, host);
}, listenMs);
process.on('SIGTERM', () => process.exit(0));
`;

const FAKE_TSX = `#!/usr/bin/env node
console.log('fake stand-in: pid ' + process.pid);
setInterval(() => {}, 1000);
process.on('SIGTERM', () => process.exit(0));
`;

function write(path: string, text: string, executable = false): void {
  mkdirSync(dirname(join(tree, path)), { recursive: true });
  writeFileSync(join(tree, path), text);
  if (executable) chmodSync(join(tree, path), 0o755);
}

beforeAll(() => {
  tree = mkdtempSync(join(tmpdir(), 'tavrino-start-'));
  for (const file of ['package.json', 'scripts/start.mjs', 'scripts/ng-build.mjs', 'scripts/home-preload.mjs', 'scripts/standin-ports.cjs', 'scripts/server-ready.cjs', 'settings/standin.json']) {
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    copyFileSync(join(root, file), join(tree, file));
  }
  write('scripts/write-build-settings.mjs', '');
  write('reader/build.mjs', '');
  write('node_modules/.bin/ng', FAKE_NG, true);
  write('node_modules/.bin/tsx', FAKE_TSX, true);
});
afterAll(() => rmSync(tree, { recursive: true, force: true }));
/** Processes the fakes said they run as, ended after each test whatever it left. */
const fakePids = new Set<number>();
afterEach(async () => {
  for (const pid of fakePids) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  fakePids.clear();
  await Promise.all(
    children.splice(0).map((child) => {
      if (child.exitCode !== null || child.signalCode !== null) return undefined;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      return exited;
    }),
  );
});

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Runs the copied start script; resolves, when it prints the address or ends, with what it said and did. */
async function start(
  fake: Record<string, string>,
  command: [string, string[]] = [process.execPath, [join(tree, 'scripts/start.mjs')]],
): Promise<{ output: string; address?: string; answer?: number; exitCode?: number | null; child: ChildProcess }> {
  const child = spawn(command[0], command[1], {
    cwd: tree,
    env: { ...process.env, ...fake, STANDIN_APP_PORT: String(await freePort()) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  return new Promise((resolve) => {
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.stdout?.on('data', (chunk) => {
      output += chunk;
      for (const [, pid] of output.matchAll(/fake (?:ng|stand-in): pid (\d+)/g)) fakePids.add(Number(pid));
      const address = ADDRESS_LINE.exec(output)?.[1];
      if (!address) return;
      child.stdout?.removeAllListeners('data');
      // What the address gives at the moment it is printed.
      void fetch(address).then(
        (res) => resolve({ output, address, answer: res.status, child }),
        () => resolve({ output, address, child }),
      );
    });
    child.once('exit', (exitCode) => resolve({ output, exitCode, child }));
  });
}

describe('npm start (scripts/start.mjs)', () => {
  it.each([
    ['listens only after its build', { FAKE_LISTEN_MS: '2500' }],
    ['listens at once but answers without the index while it builds', { FAKE_INDEX_MS: '2500' }],
  ])(
    'prints the app’s address once the app serves its index, when the dev server %s',
    async (_case, fake) => {
      const run = await start(fake);
      expect(run.address).toBeDefined();
      expect(run.answer).toBe(200);
      expect(run.output.indexOf('fake ng: index served')).toBeGreaterThanOrEqual(0);
      expect(run.output.indexOf('fake ng: index served')).toBeLessThan(run.output.search(ADDRESS_LINE));
    },
    RUN_MS,
  );

  it(
    'prints no address, and ends with a failure, when the dev server ends before the app answers',
    async () => {
      const run = await start({ FAKE_FAIL_MS: '1000' });
      expect(run.output).not.toMatch(ADDRESS_LINE);
      expect(run.exitCode).not.toBe(0);
      expect(run.exitCode).not.toBeNull();
    },
    RUN_MS,
  );

  it(
    'run by npm, stops the app and the stand-in when the npm process is ended',
    async () => {
      const run = await start({}, ['npm', ['start', '--silent']]);
      expect(run.answer).toBe(200);
      expect([...run.output.matchAll(/fake (ng|stand-in): pid/g)].map((m) => m[1]).sort()).toEqual(['ng', 'stand-in']);
      // The output pipe closes once every process holding it, npm's children and theirs, has ended.
      const closed = new Promise((resolve) => run.child.stdout!.once('close', resolve));
      run.child.stdout!.resume();
      run.child.kill('SIGTERM');
      await closed;
      await expect(fetch(run.address!)).rejects.toThrow();
    },
    RUN_MS,
  );
});
