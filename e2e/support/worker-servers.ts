import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, openSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { moveWorkerPorts, readStandinSettings, workerPortMap } from '../../scripts/standin-ports.cjs';

const ROOT = join(__dirname, '../..');
const BUILT_APP = join(ROOT, 'dist/tavrino-e2e/browser');
const START_TIMEOUT_MS = 60_000;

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

async function reachable(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * A browser-test worker after the first runs its own copy of the built app, pointed at its own ports, and its
 * own stand-in (scripts/serve.mjs starts both); the first worker uses the servers the configuration starts.
 * Resolves with the call that stops them.
 */
export async function startWorkerServers(workerIndex: number): Promise<() => Promise<void>> {
  const map = workerPortMap();
  if (map.length === 0) return async () => undefined;
  const folder = join(ROOT, `dist/e2e-workers/${workerIndex}`);
  const copy = join(folder, 'browser');
  rmSync(folder, { recursive: true, force: true });
  cpSync(BUILT_APP, copy, { recursive: true });
  rewriteAddresses(copy, map);

  const settings = readStandinSettings();
  // The servers' output goes to a log beside the copy, to read when a worker's start fails.
  const log = openSync(join(folder, 'servers.log'), 'w');
  const child: ChildProcess = spawn(process.execPath, [join(ROOT, 'scripts/serve.mjs'), relative(ROOT, copy), '--e2e'], { cwd: ROOT, stdio: ['ignore', log, log] });
  const stop = async (): Promise<void> => {
    if (child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  const deadline = Date.now() + START_TIMEOUT_MS;
  const app = `http://${settings.host}:${settings.appPort}/index.html`;
  const control = `http://${settings.host}:${settings.backendPort}/__control/requests`;
  while (!((await reachable(app)) && (await reachable(control)))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`the servers of browser-test worker ${workerIndex} did not start (${app}, ${control}; see ${join(folder, 'servers.log')})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return stop;
}
