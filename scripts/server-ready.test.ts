import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import { type Socket, createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startWorkerServers } from '../e2e/support/worker-servers';
import { REFUSED_PORTS, TOKEN_VARIABLE, readyToken, refusedPorts } from './server-ready.cjs';
import { PORT_BASE_VARIABLE, readStandinSettings } from './standin-ports.cjs';

// The servers of a pretend fourth browser-test worker (index 3) of this run's port base: its ports lie 300 above
// the first worker's, so a browser-test run of the same base is not disturbed while this file runs before it.
const WORKER = 3;
const root = join(__dirname, '..');
const given = readStandinSettings({ ...process.env, TEST_PARALLEL_INDEX: String(WORKER) });
const host = given.host;
const PORTS = { app: given.appPort, backend: given.backendPort, agency: given.agencyPort, identity: given.identityPort };
type Name = keyof typeof PORTS;
const NAMES = Object.keys(PORTS) as Name[];
const START_MS = 60_000;

let builtApp: string;
const savedEnv = { ...process.env };
/** Closes the other programs' servers of a test, with their connections. */
const closers: (() => Promise<unknown>)[] = [];
const children: ChildProcess[] = [];

beforeAll(() => {
  builtApp = mkdtempSync(join(tmpdir(), 'tavrino-built-app-'));
  writeFileSync(join(builtApp, 'index.html'), '<!doctype html><html><head><title>t</title></head><body>served</body></html>');
});
afterAll(() => rmSync(builtApp, { recursive: true, force: true }));
afterEach(async () => {
  await Promise.all(children.splice(0).map(stopProcess));
  await Promise.all(closers.splice(0).map((close) => close()));
  for (const name of Object.keys(process.env)) if (!(name in savedEnv)) delete process.env[name];
  Object.assign(process.env, savedEnv);
});

/** As a worker of the given index sees its environment. */
function asWorker(index: number | ''): void {
  process.env['TEST_PARALLEL_INDEX'] = String(index);
}

/** Another program on `port`: answers every request with a look-alike of the ready answer, another token. */
function foreignServer(port: number): Promise<Server> {
  const server = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"token":"someone-else"}'));
  closers.push(() => {
    const closed = new Promise((resolve) => server.close(resolve));
    server.closeAllConnections();
    return closed;
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

/** Another program that holds `port` and never answers. */
function silentHolder(port: number): Promise<void> {
  const sockets = new Set<Socket>();
  const server = createNetServer((socket) => sockets.add(socket));
  closers.push(() => {
    const closed = new Promise((resolve) => server.close(resolve));
    for (const socket of sockets) socket.destroy();
    return closed;
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve()));
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

async function freePorts(names: readonly Name[]): Promise<Name[]> {
  const free = await Promise.all(names.map((name) => isFree(PORTS[name])));
  return names.filter((_, i) => free[i]);
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  return exited;
}

/** scripts/serve.mjs on the fixture app, its output collected. */
function serve(env: NodeJS.ProcessEnv): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  let output = '';
  const child = spawn(process.execPath, [join(root, 'scripts/serve.mjs'), relative(root, builtApp), '--e2e'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

describe('the servers of a later browser-test worker', () => {
  it(
    'start with one token of their own on all four ports, and let the ports go when stopped',
    async () => {
      asWorker(WORKER);
      const stop = await startWorkerServers(WORKER, { builtApp });
      closers.push(stop);
      const tokens = await Promise.all(NAMES.map((name) => readyToken(host, PORTS[name])));
      expect(typeof tokens[0]).toBe('string');
      expect(new Set(tokens)).toEqual(new Set([tokens[0]]));
      await stop();
      expect(await freePorts(NAMES)).toEqual(NAMES);
    },
    START_MS,
  );

  it.each(NAMES)(
    'fail at once, naming the %s port, when another program answers there, and leave no server of theirs behind',
    async (name) => {
      asWorker(WORKER);
      await foreignServer(PORTS[name]);
      const started = Date.now();
      await expect(startWorkerServers(WORKER, { builtApp })).rejects.toThrow(`${name} port ${PORTS[name]}`);
      expect(Date.now() - started).toBeLessThan(20_000);
      const others = NAMES.filter((other) => other !== name);
      expect(await freePorts(others)).toEqual(others);
    },
    START_MS,
  );

  it(
    'wait for the servers of the worker they replace to close, then start their own',
    async () => {
      asWorker(WORKER);
      const leaving = await foreignServer(PORTS.app);
      setTimeout(() => {
        leaving.close();
        leaving.closeAllConnections();
      }, 1_000);
      const stop = await startWorkerServers(WORKER, { builtApp });
      closers.push(stop);
      const tokens = await Promise.all(NAMES.map((name) => readyToken(host, PORTS[name])));
      expect(tokens[0]).not.toBe('someone-else');
      expect(new Set(tokens)).toEqual(new Set([tokens[0]]));
    },
    START_MS,
  );

  it(
    'fail at once, naming the port, when a program holds it without answering',
    async () => {
      asWorker(WORKER);
      await silentHolder(PORTS.agency);
      const started = Date.now();
      await expect(startWorkerServers(WORKER, { builtApp })).rejects.toThrow(/agency port \d+ on [\d.]+ is taken \(EADDRINUSE\)/);
      expect(Date.now() - started).toBeLessThan(20_000);
    },
    START_MS,
  );

  it('fail before starting anything when chromium refuses a port the browser is not allowed', async () => {
    asWorker(WORKER);
    // The agency port of worker 3 lands on 6000 (X11's), which the browser's launch below does not allow.
    process.env['STANDIN_AGENCY_PORT'] = String(6000 - 300);
    const browserArgs = [`--explicitly-allowed-ports=${PORTS.app},${PORTS.backend},${PORTS.identity}`];
    await expect(startWorkerServers(WORKER, { builtApp, browserArgs })).rejects.toThrow('chromium refuses the agency port 6000');
    expect(await freePorts(['app', 'backend', 'identity'])).toEqual(['app', 'backend', 'identity']);
  });
});

describe('the first browser-test worker, whose servers the configuration starts', () => {
  // Its own ports here: those of worker 3, as a base of their own with no worker index.
  const asFirstWorker = (): void => {
    process.env[PORT_BASE_VARIABLE] = String(PORTS.app);
    asWorker('');
  };

  it(
    'goes on with the servers that carry the run token',
    async () => {
      asFirstWorker();
      process.env[TOKEN_VARIABLE] = 'token-of-this-run';
      const served = serve({ ...process.env });
      await expect.poll(() => readyToken(host, PORTS.app), { timeout: START_MS - 5_000 }).toBe('token-of-this-run');
      await expect(startWorkerServers(0)).resolves.toBeTypeOf('function');
      await stopProcess(served.child);
    },
    START_MS,
  );

  it.each([
    ['another program answers there', true, 'the app port %d answers for a server this run did not start'],
    ['nothing answers there', false, 'nothing answers on the app port %d'],
  ])('fails naming the port when %s', async (_case, foreign, message) => {
    asFirstWorker();
    process.env[TOKEN_VARIABLE] = 'token-of-this-run';
    if (foreign) await foreignServer(PORTS.app);
    await expect(startWorkerServers(0)).rejects.toThrow(message.replace('%d', String(PORTS.app)));
  });
});

describe('scripts/serve.mjs', () => {
  it(
    'with a stand-in port taken ends naming it, and never serves the app port meanwhile',
    async () => {
      asWorker(WORKER);
      await foreignServer(PORTS.identity);
      const served = serve({ ...process.env, [TOKEN_VARIABLE]: 'token-of-this-run' });
      let appAnswered = false;
      let ended = false;
      void served.exited.then(() => (ended = true));
      while (!ended) {
        if ((await readyToken(host, PORTS.app, 500)) !== undefined) appAnswered = true;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      expect(await served.exited).toBe(1);
      expect(served.output()).toContain(`identity port ${PORTS.identity}`);
      expect(appAnswered).toBe(false);
    },
    START_MS,
  );
});

describe('ports chromium refuses', () => {
  it.each([
    [[], [6000, 10080]],
    [['--explicitly-allowed-ports=6000'], [10080]],
    [['--disable-gpu', '--explicitly-allowed-ports=10080, 6000'], []],
  ])('with the launch arguments %j, of 6000, 10080 and 4300 these are refused: %j', (args, refused) => {
    const ports = [6000, 10080, 4300].map((port) => ({ port }));
    expect(refusedPorts(ports, args).map(({ port }) => port)).toEqual(refused);
  });

  it('are each refused by Node’s fetch as well, which keeps the same list (no connection is made)', async () => {
    const answers = await Promise.all(
      [...REFUSED_PORTS].map((port) => fetch(`http://${host}:${port}/`).then(() => `${port}: fetched`, (error: Error) => `${port}: ${(error.cause as Error | undefined)?.message ?? error.message}`)),
    );
    expect(answers.filter((answer) => !answer.endsWith(': bad port'))).toEqual([]);
  });
});
