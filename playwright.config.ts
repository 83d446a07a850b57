import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { TOKEN_VARIABLE } from './scripts/server-ready.cjs';
import { readStandinSettings } from './scripts/standin-ports.cjs';

/** settings/standin.json with the ports moved by STANDIN_PORT_BASE (the same rule as the stand-in's). */
const settings = readStandinSettings();

// The token of the servers this run starts (scripts/server-ready.cjs): set once by the runner, whose environment
// the workers inherit, so that the first worker accepts only the servers of `webServer`.
process.env[TOKEN_VARIABLE] ||= randomUUID();

/** Debian's chromium from CHROMIUM_PATH or PATH; Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

/**
 * One worker per core this process may use (its CPU affinity), at most MAX_DEFAULT_WORKERS: a worker waits on its
 * browser and servers most of the time and keeps about half a core busy, so the cores left over serve the builds
 * that `npm test` runs beside the browser tests. The cap bounds the memory, and the ports of the default base
 * (worker 17 would take 6000, which chromium refuses).
 */
const MAX_DEFAULT_WORKERS = 8;
function defaultWorkers(): number {
  return Math.max(1, Math.min(availableParallelism(), MAX_DEFAULT_WORKERS));
}

const appUrl = `http://${settings.host}:${settings.appPort}`;

/** The build under test: the browser-test build, or another build of it named by E2E_DIST. */
const builtApp = `${process.env['E2E_DIST'] ?? 'dist/tavrino-e2e'}/browser`;

/**
 * The run's name: E2E_RUN names another run than the browser-test build's (the dev-mode run's "e2e-dev"), whose
 * report and failure output go beside the first run's instead of over them.
 */
const run = process.env['E2E_RUN'] ?? 'e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: run === 'e2e' ? 'e2e/artifacts/output' : `e2e/artifacts/output-${run}`,
  fullyParallel: false,
  // Each worker has its own app server and stand-in (e2e/support/worker-servers.ts); against an app already
  // served (E2E_REUSE_SERVER) there is only that one. E2E_WORKERS sets the number.
  workers: Number(process.env['E2E_WORKERS'] ?? (process.env['E2E_REUSE_SERVER'] ? 1 : defaultWorkers())),
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: `test-results/${run}.json` }]],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'nl-BE',
    timezoneId: 'Europe/Brussels',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // Some port settings fall on ports chromium refuses by default (6000 is X11's). Each worker reads this
      // file with its own ports (TEST_PARALLEL_INDEX), so its browser allows those.
      args: [`--explicitly-allowed-ports=${settings.appPort},${settings.backendPort},${settings.agencyPort},${settings.identityPort}`, '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    // The built page gets its policy meta tag; the server sends the policy header as well. serve.mjs serves the
    // app port only once its stand-in answers with this run's token, and ends, naming the port, when one is taken.
    command: `node scripts/apply-content-policy.mjs ${builtApp} --e2e && node scripts/serve.mjs ${builtApp} --e2e`,
    url: `${appUrl}/index.html`,
    // E2E_REUSE_SERVER=1 runs the tests against an app already served on the app port (e.g. by `npm start`).
    reuseExistingServer: !!process.env['E2E_REUSE_SERVER'],
    timeout: 60_000,
    stdout: 'pipe',
  },
});
