import { type ChildProcess, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { closeSync, cpSync, openSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { TOKEN_VARIABLE, checkOwnServers, namedPorts, refusedPorts, unusablePort, waitForOwnServers } from '../../scripts/server-ready.cjs';
import { moveWorkerPorts, readStandinSettings, workerPortMap } from '../../scripts/standin-ports.cjs';

const ROOT = join(__dirname, '../..');
/** The browser-test build, or another build of it named by E2E_DIST (the dev-mode run's). */
const BUILT_APP = join(ROOT, process.env['E2E_DIST'] ?? 'dist/tavrino-e2e', 'browser');
const START_TIMEOUT_MS = 60_000;
/** How long a worker waits for its ports to be free: the worker it replaces may still be closing its servers. */
const PORTS_FREE_WAIT_MS = 5_000;

/** Files of the built app that name the servers' addresses: the code and the page with its policy. */
const ADDRESSED = new Set(['.js', '.html']);

function rewriteAddresses(folder: string, map: [string, string][]): void {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      rewriteAddresses(path, map);
    } else if (ADDRESSED.has(extname(entry.name))) {
      const text = readFileSync(path, 'utf8');
      const moved = moveWorkerPorts(text, map);
      if (moved !== text) writeFileSync(path, moved);
    }
  }
}

/** Options of a worker's start. */
export interface WorkerServerOptions {
  /** The browser's launch arguments: a port chromium refuses must be allowed there (`--explicitly-allowed-ports`). */
  browserArgs?: readonly string[];
  /** The built app that a later worker copies (the browser-test build by default). */
  builtApp?: string;
}

/** The first line of the servers' log that tells why they ended, else its last lines. */
function endReason(logFile: string): string {
  const lines = readFileSync(logFile, 'utf8').split('\n').map((line) => line.trim()).filter(Boolean);
  return lines.find((line) => /is taken|EADDRINUSE|EACCES|answers for/.test(line)) ?? lines.slice(-3).join(' / ') ?? 'no output';
}

/**
 * A browser-test worker after the first runs its own copy of the built app, pointed at its own ports, and its
 * own stand-in (scripts/serve.mjs starts both); the first worker uses the servers the configuration starts.
 * Either way the worker goes on only with servers that answer with the token of the run that started them
 * (scripts/server-ready.cjs), and fails at once, naming the port, when one of its ports is refused by chromium,
 * taken, or answered by anything else. Resolves with the call that stops the worker's own servers.
 */
export async function startWorkerServers(workerIndex: number, options: WorkerServerOptions = {}): Promise<() => Promise<void>> {
  const settings = readStandinSettings();
  const host: string = settings.host;
  const servers = namedPorts(settings);
  const who = `browser-test worker ${workerIndex}`;
  const refused = refusedPorts(servers, options.browserArgs);
  if (refused.length > 0) {
    const named = refused.map(({ name, port }) => `the ${name} port ${port}`).join(', ');
    throw new Error(`${who}: chromium refuses ${named} (not allowed by its launch); choose another STANDIN_PORT_BASE`);
  }

  const map = workerPortMap();
  if (map.length === 0) {
    // Against an app already served (E2E_REUSE_SERVER) the servers are whatever runs there, by choice.
    if (process.env['E2E_REUSE_SERVER']) return async () => undefined;
    const token = process.env[TOKEN_VARIABLE];
    if (!token) throw new Error(`${who}: no ${TOKEN_VARIABLE} from the configuration for the servers it started`);
    await checkOwnServers({ host, ports: servers, token, starter: 'this run' }).catch((error: Error) => {
      throw new Error(`${who}: ${error.message}`);
    });
    return async () => undefined;
  }

  // A worker replaced after a failure ends its servers over their channel, a moment after the new one starts.
  const freeBy = Date.now() + PORTS_FREE_WAIT_MS;
  while ((await unusablePort(host, servers)) && Date.now() < freeBy) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  const folder = join(ROOT, `dist/e2e-workers/${workerIndex}`);
  const copy = join(folder, 'browser');
  rmSync(folder, { recursive: true, force: true });
  cpSync(options.builtApp ?? BUILT_APP, copy, { recursive: true });
  rewriteAddresses(copy, map);

  // The servers' output goes to a log beside the copy, to read when a worker's start fails.
  const logFile = join(folder, 'servers.log');
  const log = openSync(logFile, 'w');
  const token = randomUUID();
  const child: ChildProcess = spawn(process.execPath, [join(ROOT, 'scripts/serve.mjs'), relative(ROOT, copy), '--e2e'], {
    cwd: ROOT,
    env: { ...process.env, [TOKEN_VARIABLE]: token },
    // The channel ends the servers when this worker goes, however it goes.
    stdio: ['ignore', log, log, 'ipc'],
  });
  closeSync(log);
  let ended = false;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => (ended = true));
  const stop = async (): Promise<void> => {
    if (ended) return;
    child.kill('SIGTERM');
    await exited;
  };
  try {
    await waitForOwnServers({
      host,
      ports: servers,
      token,
      starter: 'it',
      failure: () => (ended ? endReason(logFile) : undefined),
      deadline: Date.now() + START_TIMEOUT_MS,
    });
  } catch (error) {
    await stop();
    throw new Error(`${who} could not start its servers: ${(error as Error).message} (log: ${logFile})`);
  }
  return stop;
}
