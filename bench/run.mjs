// Benchmark of the app against a blank Ionic Angular app built with the same versions and settings.
// Usage: npm run bench [-- --runs 5 --rounds 50 --skip-build --app-root <dir>]
// Builds both for production, serves them on loopback (gzip), drives each in Debian's chromium
// (390×844, CPU 4× slower, cache off for the starts), prints a table and writes bench/results/*.json.
import { chromium } from '@playwright/test';
import { execFileSync, execSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { SEED_PATH, serveStatic } from './static-server.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(benchDir, '..');
const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    rounds: { type: 'string', default: '50' },
    'skip-build': { type: 'boolean', default: false },
    'app-root': { type: 'string', default: repoRoot },
    'port-base': { type: 'string', default: '4520' },
  },
});
const RUNS = Number(opts.runs);
const ROUNDS = Math.max(2, Number(opts.rounds));
const appRoot = resolve(opts['app-root']);
const HOST = '127.0.0.1';
const CPU_RATE = 4;
const START_TIMEOUT_MS = 30_000;
const settings = JSON.parse(readFileSync(join(appRoot, 'settings/standin.json'), 'utf8'));
const base = Number(opts['port-base']);
const PORTS = { app: base, blank: base + 1, appE2e: base + 2, blankZoneless: base + 3, backend: base + 10, agency: base + 11, identity: base + 12 };

const DIST = {
  app: join(repoRoot, 'dist/bench/app/browser'),
  appE2e: join(repoRoot, 'dist/bench/app-e2e/browser'),
  blank: join(repoRoot, 'dist/bench/blank/browser'),
  blankZoneless: join(repoRoot, 'dist/bench/blank-zoneless/browser'),
};

/** What each app's first screen is; the first routed page becoming visible stands in when none matches. */
const FIRST_SCREEN = {
  app: {
    first: ['page-chooselanguage [data-language]', '[data-page="chooselanguage"]', '[data-language]'],
    later: ['[data-page="dashboard"]', 'app-dashboard'],
    // A signed-in customer's home page with what the customer waits for: the card, the points, the coupons.
    signedIn: ['[data-page="dashboard"] [data-test="card-header"]'],
  },
  blank: { first: ['[data-bench="blank-home"]'], later: ['[data-bench="blank-home"]'] },
};
// The browser-test build (its store's transactions timed) and the blank app without zone.js show the same screens.
FIRST_SCREEN.appE2e = FIRST_SCREEN.app;
FIRST_SCREEN.blankZoneless = FIRST_SCREEN.blank;

/** The pages pushed and popped: the navigation host pages of the browser-test build, the blank app's twins. */
const NAV = {
  a: '[data-test="host-nav-a"]',
  b: '[data-test="host-nav-b"]',
  openB: '[data-test="host-nav-a"] [data-test="open-b"]',
  pop: '[data-test="host-nav-b"] [data-test="nav-pop"]',
};

const children = [];
const servers = [];

function log(text) {
  process.stderr.write(text + '\n');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

/** Runs the CLI in `cwd`; through the tree's own build script when it has one (it sets the build's variables). */
function ng(cwd, args, buildScript = null) {
  const cli = buildScript && existsSync(buildScript) ? buildScript : join(repoRoot, 'node_modules/@angular/cli/bin/ng.js');
  log(`$ (${cwd}) ${cli === buildScript ? 'scripts/ng-build.mjs' : 'ng'} ${args.join(' ')}`);
  execFileSync(process.execPath, [cli, ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1' },
  });
}

/**
 * The app is built from a copy of its tree: other work in the tree cannot change it mid-build, and the
 * copy's production build has no size budgets (the benchmark measures; CI enforces the budgets).
 */
function copyAppTree() {
  const copy = mkdtempSync(join(tmpdir(), 'tavrino-bench-'));
  for (const entry of ['src', 'public', 'settings', 'scripts', 'reader', 'angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json']) {
    if (existsSync(join(appRoot, entry))) cpSync(join(appRoot, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(realpathSync(join(appRoot, 'node_modules')), join(copy, 'node_modules'));
  const workspace = JSON.parse(readFileSync(join(copy, 'angular.json'), 'utf8'));
  for (const project of Object.values(workspace.projects)) {
    const production = project.architect?.build?.configurations?.production;
    if (production) production.budgets = [];
  }
  writeFileSync(join(copy, 'angular.json'), JSON.stringify(workspace, null, 2));
  // The build calls the stand-in on the ports of settings/standin.json, which the browser's host rules send to the
  // bench's stand-in: the tree's own generated settings may carry another STANDIN_PORT_BASE (a test run's).
  const { STANDIN_PORT_BASE: _base, ...env } = process.env;
  if (existsSync(join(copy, 'scripts/write-build-settings.mjs'))) {
    execFileSync(process.execPath, [join(copy, 'scripts/write-build-settings.mjs')], { stdio: 'inherit', env });
  }
  return copy;
}

function build() {
  const copy = copyAppTree();
  try {
    execFileSync(process.execPath, [join(copy, 'reader/build.mjs')], { stdio: 'inherit' });
    const buildScript = join(copy, 'scripts/ng-build.mjs');
    ng(copy, ['build', '--configuration', 'production', '--output-path', dirname(DIST.app)], buildScript);
    ng(copy, ['build', '--configuration', 'e2e', '--output-path', dirname(DIST.appE2e)], buildScript);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  // The floor is built with the same build settings as the app under test.
  ng(join(benchDir, 'blank'), ['build', '--configuration', 'production'], join(appRoot, 'scripts/ng-build.mjs'));
  // For information: the same blank app without zone.js (provideZonelessChangeDetection, no polyfills).
  ng(join(benchDir, 'blank'), ['build', '--configuration', 'zoneless'], join(appRoot, 'scripts/ng-build.mjs'));
}

/** Raw and gzip bytes of the entry files and everything they import statically (the build's "initial"). */
function initialBundle(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const todo = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const files = new Set();
  let raw = 0;
  let gzip = 0;
  while (todo.length) {
    const f = todo.pop();
    if (files.has(f) || !existsSync(join(dist, f))) continue;
    files.add(f);
    const body = readFileSync(join(dist, f));
    raw += body.length;
    gzip += gzipSync(body, { level: 6 }).length;
    if (f.endsWith('.js')) {
      // Static imports only: `import"./x.js"` and `from"./x.js"`; `import("./x.js")` is lazy.
      for (const m of body.toString('utf8').matchAll(/(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g)) todo.push(m[1].slice(2));
    }
  }
  return { files: files.size, raw, gzip };
}

function portOpen(port) {
  return new Promise((res) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => (socket.destroy(), res(true)));
    socket.once('error', () => res(false));
  });
}

async function startStandin() {
  for (const port of [PORTS.backend, PORTS.agency, PORTS.identity]) {
    if (await portOpen(port)) throw new Error(`port ${port} is in use; pick another --port-base`);
  }
  const child = spawn(join(repoRoot, 'node_modules/.bin/tsx'), [join(appRoot, 'standin/src/main.ts')], {
    cwd: appRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      STANDIN_BACKEND_PORT: String(PORTS.backend),
      STANDIN_AGENCY_PORT: String(PORTS.agency),
      STANDIN_IDENTITY_PORT: String(PORTS.identity),
    },
  });
  children.push(child);
  const until = Date.now() + 30_000;
  while (!(await portOpen(PORTS.identity))) {
    if (Date.now() > until || child.exitCode !== null) throw new Error('the stand-in server did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
}

function stopAll() {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  for (const s of servers) s.close();
}

// ---- in-page probes -------------------------------------------------------------------------

/** Installed before the app's scripts: notes when the first screen (or the first routed page) is visible. */
function firstScreenProbe(cfg) {
  if (location.pathname.startsWith('/__bench')) return;
  const out = { selector: null, matched: null, fallback: null };
  // The card header counts once its barcode is drawn and the points and coupon figures have come in.
  const drawn = (el) =>
    !el.matches('[data-test="card-header"]') ||
    (!!el.querySelector('[data-test="barcode"] svg rect') &&
      /[1-9]/.test(el.querySelector('[data-test="points-value"]')?.textContent ?? '') &&
      /\/\s*[1-9]/.test(el.querySelector('[data-test="coupons-value"]')?.textContent ?? ''));
  window.__benchStart = out;
  const visible = (el) => {
    if (!el || !el.isConnected) return false;
    const page = el.closest('.ion-page');
    if (page && (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden'))) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.opacity === '0') return false;
    return (el.innerText || '').trim().length > 0;
  };
  const tick = () => {
    const now = performance.now();
    if (out.fallback === null && visible(document.querySelector('ion-router-outlet#content > .ion-page'))) out.fallback = now;
    for (const s of cfg.selectors) {
      const el = document.querySelector(s);
      if (out.selector === null && visible(el) && drawn(el)) {
        out.selector = now;
        out.matched = s;
      }
    }
    if (out.selector === null && now < cfg.timeout) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Init script: times every indexed-database transaction of the page, from its creation to its end (complete,
 * abort or error), so that waiting behind other transactions counts. Page-side only; nothing in the app's bundle.
 */
function transactionProbe() {
  if (location.pathname.startsWith('/__bench') || typeof IDBDatabase === 'undefined') return;
  const list = (window.__benchTransactions = []);
  const create = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const transaction = create.apply(this, args);
    const entry = { mode: transaction.mode, start: performance.now(), end: null };
    list.push(entry);
    const end = () => {
      if (entry.end === null) entry.end = performance.now();
    };
    for (const type of ['complete', 'abort', 'error']) transaction.addEventListener(type, end);
    return transaction;
  };
}

/** The transactions created before `screen`, once they have ended (those still open after 10 s are left out). */
async function transactionTimes(page, screen) {
  const ended = (t) => (window.__benchTransactions ?? []).filter((e) => e.start <= t).every((e) => e.end !== null);
  await page.waitForFunction(ended, screen, { timeout: 10_000, polling: 100 }).catch(() => undefined);
  return page.evaluate(
    (t) => (window.__benchTransactions ?? []).filter((e) => e.start <= t && e.end !== null).map((e) => ({ mode: e.mode, ms: e.end - e.start })),
    screen,
  );
}

/** Figures of a start, read in the page once its first screen is visible. */
async function startFigures(screen) {
  // The paint entry can be queued a little after the frame that showed the screen.
  const fcp = await new Promise((res) => {
    const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    if (found() !== undefined) return res(found());
    const observer = new PerformanceObserver(() => found() !== undefined && (observer.disconnect(), res(found())));
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(() => (observer.disconnect(), res(found() ?? null)), 2000);
  });
  const js = performance
    .getEntriesByType('resource')
    .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= screen);
  return {
    fcp,
    jsList: js.map((e) => [new URL(e.name).pathname.slice(1), e.encodedBodySize]),
    jsFiles: js.length,
    jsEncodedBytes: js.reduce((sum, e) => sum + e.encodedBodySize, 0),
    jsDecodedBytes: js.reduce((sum, e) => sum + e.decodedBodySize, 0),
    jsTransferBytes: js.reduce((sum, e) => sum + e.transferSize, 0),
  };
}

/** Every entry of the app's store, as a signed-in run of the app left it. */
function readStore() {
  return new Promise((res, rej) => {
    const req = indexedDB.open('tavrino_sol_app');
    req.onerror = () => rej(req.error);
    req.onsuccess = () => {
      const db = req.result;
      const out = [];
      const cursor = db.transaction('app_storage', 'readonly').objectStore('app_storage').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return db.close(), res(out);
        out.push([c.key, c.value]);
        c.continue();
      };
      cursor.onerror = () => rej(cursor.error);
    };
  });
}

/** Stores `entries` (default: a chosen language) as the app's store keeps them, as after an earlier start. */
function seedLanguage(entries = [['languageV2', 'nl']]) {
  return new Promise((res, rej) => {
    const req = indexedDB.open('tavrino_sol_app', 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore('app_storage');
      req.result.createObjectStore('local-forage-detect-blob-support');
    };
    req.onerror = () => rej(req.error);
    req.onsuccess = () => {
      const db = req.result;
      const tx = db.transaction('app_storage', 'readwrite');
      for (const [key, value] of entries) tx.objectStore('app_storage').put(value, key);
      tx.objectStore('app_storage').put(1, '__VERSION');
      tx.oncomplete = () => (db.close(), res(true));
      tx.onerror = () => rej(tx.error);
    };
  });
}

/** Resolves once a tap has led to `enterSelector`'s page showing and the page left being put away. */
function armNavigation(enterSelector) {
  const visible = (el) => {
    if (!el || !el.isConnected) return false;
    const page = el.closest('.ion-page');
    if (page && (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden'))) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth;
  };
  const outlet = document.querySelector('ion-router-outlet#content');
  const pages = [...(outlet?.children ?? [])].filter((c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'));
  const leaving = pages[pages.length - 1];
  return new Promise((res) => {
    let tap = null;
    let enter = null;
    const onTap = (e) => {
      if (tap === null) tap = e.timeStamp;
    };
    document.addEventListener('pointerdown', onTap, true);
    document.addEventListener('click', onTap, true);
    const stop = setTimeout(() => finish(null), 15_000);
    function finish(result) {
      clearTimeout(stop);
      document.removeEventListener('pointerdown', onTap, true);
      document.removeEventListener('click', onTap, true);
      res(result);
    }
    const tick = () => {
      if (tap !== null) {
        const now = performance.now();
        if (enter === null && visible(document.querySelector(enterSelector))) enter = now;
        const left = !leaving || !leaving.isConnected || leaving.classList.contains('ion-page-hidden');
        if (enter !== null && left) return finish({ firstFrame: enter - tap, shown: now - tap });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

// ---- runs ----------------------------------------------------------------------------------

let browser;
let browserVersion = null;

async function newPage(storageState = undefined) {
  const context = await browser.newContext({
    storageState,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'nl-BE',
    timezoneId: 'Europe/Brussels',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * What a customer's sign-in leaves, per build measured signed in: the app's store and the identity provider's
 * session, which the provider keeps per page origin (a session signed in on one origin is no sign-in on another).
 */
const signedIn = {};
async function signInOnce(name) {
  const { context, page } = await newPage();
  try {
    const url = `http://${HOST}:${PORTS[name]}`;
    await page.goto(url + SEED_PATH);
    // A customer who signs in has met the first start's tour invitation; it would cover the sign-in button.
    await page.evaluate(seedLanguage, [['languageV2', 'nl'], ['onboarding.popup', true]]);
    await page.goto(url + '/');
    await page.locator('[data-page="dashboard"] [data-test="prompt-button"]').click({ timeout: START_TIMEOUT_MS });
    const screen = page.locator('[data-test="standin-screenset"]');
    await screen.locator('[data-test="standin-loginID"]').fill(SIGNED_IN_CUSTOMER.loginId);
    await screen.locator('[data-test="standin-password"]').fill(SIGNED_IN_CUSTOMER.password);
    await screen.locator('[data-test="standin-login"]').click();
    await page.locator('[data-page="dashboard"] [data-test="card-header"] [data-test="barcode"] svg rect').first().waitFor({ state: 'attached', timeout: START_TIMEOUT_MS });
    // Leaves the writes that follow a sign-in (account information, the welcome coupons seen) time to land.
    await page.waitForTimeout(3000);
    const store = await page.evaluate(readStore);
    // The identity provider's session (its cookies and local storage) comes back too, as in a browser used before.
    signedIn[name] = { store, session: await context.storageState() };
  } finally {
    await context.close();
  }
}

/** The stand-in's fixture customer (standin/fixtures/customers/). */
const SIGNED_IN_CUSTOMER = { loginId: 'an.peeters@mail.example', password: 'Vetra-2025' };

/**
 * One cold start: fresh profile, cache off; `later` has a language stored from an earlier start, `signedIn` what a
 * customer's sign-in left in the store.
 */
async function measureStart(name, kind, { timeTransactions = false } = {}) {
  const url = `http://${HOST}:${PORTS[name]}`;
  const { context, page, cdp } = await newPage(kind === 'signedIn' ? signedIn[name].session : undefined);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Both kinds open the origin once first, so that they differ only in what is stored.
    await page.goto(url + SEED_PATH);
    if (kind === 'later') await page.evaluate(seedLanguage);
    if (kind === 'signedIn') await page.evaluate(seedLanguage, signedIn[name].store);
    await page.addInitScript(firstScreenProbe, { selectors: FIRST_SCREEN[name][kind], timeout: START_TIMEOUT_MS });
    if (timeTransactions) await page.addInitScript(transactionProbe);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(url + '/', { waitUntil: 'commit' });
    let probe;
    try {
      await page.waitForFunction(() => window.__benchStart?.selector != null, undefined, { timeout: START_TIMEOUT_MS, polling: 100 });
    } catch {
      /* fall back to the first routed page below */
    }
    probe = await page.evaluate(() => window.__benchStart);
    const screen = probe.selector ?? probe.fallback;
    const figures = screen === null ? {} : await page.evaluate(startFigures, screen);
    if (timeTransactions && screen !== null) figures.transactions = await transactionTimes(page, screen);
    return { screen, matched: probe.selector !== null ? probe.matched : probe.fallback !== null ? 'fallback: first .ion-page' : null, ...figures };
  } finally {
    await context.close();
  }
}

async function heapFigures(page, cdp) {
  // The browser-test build keeps a log of every bus event; it is test tooling, not the app.
  await page.evaluate(() => window.tavrinoBusLog && (window.tavrinoBusLog.length = 0));
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  const handlers = await page.evaluate(() => window.tavrinoBench?.handlersCount() ?? null);
  return { heapUsed: m.JSHeapUsedSize, domNodes: m.Nodes, listeners: m.JSEventListeners, handlers };
}

/** Push and pop of an already loaded page module, `ROUNDS` times; heap and handlers after round 1 and the last. */
async function measureNav(name) {
  const { context, page, cdp } = await newPage();
  try {
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const url = `http://${HOST}:${name === 'app' ? PORTS.appE2e : PORTS.blank}`;
    await page.goto(url + '/');
    if (name === 'app') {
      await page.waitForFunction(() => !!window.tavrinoHost && !!window.tavrinoBench, undefined, { timeout: 30_000 });
      await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
      await page.evaluate(() => window.tavrinoHost.open('/host/nav'));
      await page.locator('[data-test="host-nav-start"] [data-test="open-a"]').click();
    } else {
      await page.locator('[data-bench="blank-home"] [data-test="open-a"]').click();
    }
    await page.locator(NAV.a).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const push = [];
    const pop = [];
    let afterFirst;
    for (let round = 1; round <= ROUNDS; round++) {
      const pushed = page.evaluate(armNavigation, NAV.b);
      await page.locator(NAV.openB).click();
      const p = await pushed;
      const popped = page.evaluate(armNavigation, NAV.a);
      await page.locator(NAV.pop).click();
      const q = await popped;
      if (!p || !q) throw new Error(`${name}: navigation round ${round} did not finish`);
      // Round 1 loads nothing new either (page "a" came from the same module), but warms the code.
      if (round > 1) {
        push.push(p);
        pop.push(q);
      }
      if (round === 1) afterFirst = await heapFigures(page, cdp);
    }
    const afterLast = await heapFigures(page, cdp);
    return { push, pop, afterFirst, afterLast };
  } finally {
    await context.close();
  }
}

function busRate() {
  const out = execFileSync(
    join(repoRoot, 'node_modules/.bin/tsx'),
    [join(benchDir, 'bus-rate.mts'), join(appRoot, 'src/app/core/events/event-bus.service.ts')],
    { cwd: appRoot, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return JSON.parse(out);
}

// ---- report --------------------------------------------------------------------------------

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return null;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function row(figure, unit, app, blank, target) {
  const ratio = app !== null && blank !== null && blank !== 0 ? app / blank : null;
  const met = target && ratio !== null ? target.test(ratio, app, blank) : null;
  return { figure, unit, app, blank, ratio, target: target?.text ?? '', met };
}

function fmt(v, unit) {
  if (v === null || v === undefined) return '–';
  if (unit === 'kB') return (v / 1000).toFixed(1);
  if (unit === 'MB') return (v / 1e6).toFixed(2);
  if (unit === '/s') return (v / 1e6).toFixed(2) + 'M';
  if (unit === 'ms') return v.toFixed(0);
  return String(Math.round(v * 100) / 100);
}

function printTable(rows) {
  const head = ['figure', 'app', 'blank', 'ratio', 'target', ''];
  const lines = rows.map((r) => [
    `${r.figure}${r.unit && r.unit !== '/s' ? ` (${r.unit})` : ''}`,
    fmt(r.app, r.unit),
    fmt(r.blank, r.unit),
    r.ratio === null ? '–' : r.ratio.toFixed(2) + '×',
    r.target,
    r.met === null ? '' : r.met ? 'ok' : 'MISSED',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const out = [head, widths.map((w) => '-'.repeat(w)), ...lines].map((l) =>
    l.map((c, i) => (i === 0 || i >= 4 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '),
  );
  console.log(out.join('\n'));
}

async function main() {
  const started = Date.now();
  if (!opts['skip-build']) build();
  for (const dir of Object.values(DIST)) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run without --skip-build`);
  }
  await startStandin();
  servers.push(
    await serveStatic(DIST.app, HOST, PORTS.app),
    await serveStatic(DIST.blank, HOST, PORTS.blank),
    await serveStatic(DIST.appE2e, HOST, PORTS.appE2e),
    await serveStatic(DIST.blankZoneless, HOST, PORTS.blankZoneless),
  );
  // The app's build calls the stand-in on its usual ports; the browser is sent to the bench's instead.
  const map = [
    [settings.backendPort, PORTS.backend],
    [settings.agencyPort, PORTS.agency],
    [settings.identityPort, PORTS.identity],
  ]
    .map(([from, to]) => `MAP ${settings.host}:${from} ${HOST}:${to}`)
    .join(', ');
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', `--host-resolver-rules=${map}`],
  });

  browserVersion = browser.version();
  await signInOnce('app');
  await signInOnce('appE2e');
  const starts = { app: { first: [], later: [], signedIn: [] }, blank: { first: [], later: [], signedIn: [] }, appE2e: { signedIn: [] }, blankZoneless: { first: [] } };
  for (let i = 0; i < RUNS; i++) {
    for (const kind of ['first', 'later', 'signedIn']) {
      for (const name of i % 2 ? ['blank', 'app'] : ['app', 'blank']) {
        // The blank app has no customer: its first screen is the same as at a later start.
        if (kind === 'signedIn' && name === 'blank') continue;
        const r = await measureStart(name, kind);
        starts[name][kind].push(r);
        log(`start ${kind} ${name} #${i + 1}: screen ${r.screen?.toFixed(0)} ms (${r.matched}), fcp ${r.fcp?.toFixed(0)} ms, js ${((r.jsEncodedBytes ?? 0) / 1000).toFixed(1)} kB in ${r.jsFiles} files`);
      }
    }
    // Rows for information, measured after the compared starts so that those stay as they were.
    const zoneless = await measureStart('blankZoneless', 'first');
    starts.blankZoneless.first.push(zoneless);
    log(`start first blank without zone.js #${i + 1}: screen ${zoneless.screen?.toFixed(0)} ms`);
    const timed = await measureStart('appE2e', 'signedIn', { timeTransactions: true });
    starts.appE2e.signedIn.push(timed);
    const byMode = (mode) => (timed.transactions ?? []).filter((t) => t.mode === mode).map((t) => t.ms);
    log(`start signedIn app (browser-test build) #${i + 1}: screen ${timed.screen?.toFixed(0)} ms, transactions: ${byMode('readonly').length} read, median ${median(byMode('readonly'))?.toFixed(0)} ms, ${byMode('readwrite').length} write, median ${median(byMode('readwrite'))?.toFixed(0)} ms`);
  }
  const nav = {};
  for (const name of ['app', 'blank']) {
    try {
      nav[name] = await measureNav(name);
    } catch (error) {
      // A busy machine can miss a round's deadline: the start rows are kept, the navigation rows stay empty.
      log(`nav ${name} failed: ${error.message}`);
      nav[name] = null;
    }
    if (nav[name]) log(`nav ${name}: push ${median(nav[name].push.map((x) => x.shown))?.toFixed(0)} ms, pop ${median(nav[name].pop.map((x) => x.shown))?.toFixed(0)} ms`);
  }
  await browser.close();
  browser = undefined;
  const bus = busRate();

  const med = (name, kind, key) => median(starts[name][kind].map((r) => r[key]));
  const navMed = (name, dir, key) => median(nav[name][dir].map((x) => x[key]));
  const firstScreen = { text: '≤ 1.5×', test: (r) => r <= 1.5 };
  const initialJs = { text: '≤ 2×', test: (r) => r <= 2 };
  const rows = [];
  const bundle = { app: initialBundle(DIST.app), blank: initialBundle(DIST.blank) };
  rows.push(row('initial JS+CSS files', '', bundle.app.files, bundle.blank.files));
  rows.push(row('initial bundle, raw (as the build budget counts)', 'kB', bundle.app.raw, bundle.blank.raw));
  rows.push(row('initial bundle, gzip', 'kB', bundle.app.gzip, bundle.blank.gzip));
  for (const kind of ['first', 'later']) {
    const label = kind === 'first' ? 'first start' : 'later start';
    rows.push(row(`${label}: first contentful paint`, 'ms', med('app', kind, 'fcp'), med('blank', kind, 'fcp')));
    rows.push(row(`${label}: first screen visible`, 'ms', med('app', kind, 'screen'), med('blank', kind, 'screen'), firstScreen));
    rows.push(row(`${label}: JS before first screen (gzip)`, 'kB', med('app', kind, 'jsEncodedBytes'), med('blank', kind, 'jsEncodedBytes'), initialJs));
    rows.push(row(`${label}: JS files before first screen`, '', med('app', kind, 'jsFiles'), med('blank', kind, 'jsFiles')));
  }
  {
    const signedInScreen = { text: '≤ 2×', test: (r) => r <= 2 };
    rows.push(row('signed-in later start: card, points and coupons drawn (vs blank first screen)', 'ms', med('app', 'signedIn', 'screen'), med('blank', 'later', 'screen'), signedInScreen));
    rows.push(row('signed-in later start: JS before that screen (gzip)', 'kB', med('app', 'signedIn', 'jsEncodedBytes'), med('blank', 'later', 'jsEncodedBytes')));
    // Every transaction created before the card was drawn, over all runs of the browser-test build.
    const times = (mode) => starts.appE2e.signedIn.flatMap((r) => (r.transactions ?? []).filter((t) => t.mode === mode).map((t) => t.ms));
    for (const [mode, label] of [['readonly', 'read'], ['readwrite', 'write']]) {
      const all = times(mode);
      rows.push({ ...row(`signed-in later start: median ${label} transaction, creation → end (browser-test build)`, 'ms', median(all), null), target: `${all.length} over ${RUNS} starts` });
    }
  }
  rows.push(row('for information: blank app without zone.js, first screen visible (vs blank)', 'ms', med('blankZoneless', 'first', 'screen'), med('blank', 'first', 'screen')));
  if (nav.app && nav.blank) {
    for (const dir of ['push', 'pop']) {
      rows.push(row(`${dir}: tap → page shown (transition done)`, 'ms', navMed('app', dir, 'shown'), navMed('blank', dir, 'shown')));
      rows.push(row(`${dir}: tap → first frame of the page`, 'ms', navMed('app', dir, 'firstFrame'), navMed('blank', dir, 'firstFrame')));
    }
    const growth = (n) => nav[n].afterLast.heapUsed / nav[n].afterFirst.heapUsed;
    rows.push(row('JS heap after 1 round', 'MB', nav.app.afterFirst.heapUsed, nav.blank.afterFirst.heapUsed));
    rows.push(row(`JS heap after ${ROUNDS} rounds`, 'MB', nav.app.afterLast.heapUsed, nav.blank.afterLast.heapUsed));
    rows.push(
      row(`JS heap ${ROUNDS} rounds ÷ 1 round`, '', growth('app'), growth('blank'), {
        // The framework's own heap settles over the first rounds too: flat means no more growth than the blank app's.
        text: 'app ≤ blank + 0.05',
        test: (_r, app, blank) => app <= Math.max(1.05, blank + 0.05),
      }),
    );
    rows.push(row(`DOM nodes ${ROUNDS} rounds ÷ 1 round`, '', nav.app.afterLast.domNodes / nav.app.afterFirst.domNodes, nav.blank.afterLast.domNodes / nav.blank.afterFirst.domNodes));
    const handlers = { first: nav.app.afterFirst.handlers, last: nav.app.afterLast.handlers };
    rows.push({
      figure: `app's bus handlers after 1 → ${ROUNDS} rounds`,
      unit: '',
      app: handlers.last,
      blank: null,
      ratio: handlers.first ? handlers.last / handlers.first : null,
      target: `equal (${handlers.first} → ${handlers.last})`,
      met: handlers.first === null ? null : handlers.first === handlers.last,
    });
  } else {
    rows.push({ figure: 'push / pop, heap and handler rows', unit: '', app: null, blank: null, ratio: null, target: 'not measured: a navigation round missed its deadline', met: false });
  }
  rows.push(
    row('bus delivery vs plain Subject, 3 handlers', '/s', bus.busPerSecond, bus.subjectPerSecond, {
      text: '≥ 0.5×',
      test: (r) => r >= 0.5,
    }),
  );
  rows.push(row('… bus with 300 other handlers registered', '/s', bus.busLoadedPerSecond, bus.subjectPerSecond));

  console.log(`\nbenchmark: app vs blank Ionic Angular app — medians of ${RUNS} cold starts each, ${ROUNDS} push/pop rounds, CPU ${CPU_RATE}× slower, 390×844`);
  console.log(`(bus rows: app col = event bus, blank col = plain RxJS Subject, in ${bus.where})\n`);
  printTable(rows);

  let commit = null;
  try {
    commit = execSync('git rev-parse --short HEAD', { cwd: appRoot, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    if (execSync('git status --porcelain -- src', { cwd: appRoot, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()) commit += '+changes';
  } catch {
    /* not a git checkout */
  }
  const at = new Date().toISOString();
  const result = {
    at,
    commit,
    appRoot,
    settings: { runs: RUNS, rounds: ROUNDS, cpuThrottle: CPU_RATE, viewport: '390x844', cacheDisabledForStarts: true, chromium: browserVersion },
    rows,
    raw: { bundle, starts, nav, bus },
    seconds: Math.round((Date.now() - started) / 1000),
  };
  const dir = join(benchDir, 'results');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `bench-${at.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify(result, null, 2));
  writeFileSync(join(dir, 'latest.json'), JSON.stringify(result, null, 2));
  console.log(`\nwritten: ${file} (${result.seconds} s)`);
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(async () => {
    await browser?.close().catch(() => undefined);
    stopAll();
  });
