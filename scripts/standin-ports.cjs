// The ports of the app server and the stand-in, from settings/standin.json. STANDIN_PORT_BASE=N moves them all
// together (app N, backend N+10, agency N+11, identity N+12); STANDIN_APP_PORT, STANDIN_BACKEND_PORT,
// STANDIN_AGENCY_PORT and STANDIN_IDENTITY_PORT move one port and win over the base.
// Read by the start and serve scripts, the build settings, the browser-test configuration and the stand-in.
// CommonJS, so that every reader can load it: the .mjs scripts, the stand-in (tsx, vitest) and the browser-test
// configuration (Playwright's loader).
'use strict';
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const SETTINGS_FILE = join(__dirname, '../settings/standin.json');

const PORT_BASE_VARIABLE = 'STANDIN_PORT_BASE';

/** Each port's variable and its distance from the base. */
const PORTS = {
  appPort: { variable: 'STANDIN_APP_PORT', offset: 0 },
  backendPort: { variable: 'STANDIN_BACKEND_PORT', offset: 10 },
  agencyPort: { variable: 'STANDIN_AGENCY_PORT', offset: 11 },
  identityPort: { variable: 'STANDIN_IDENTITY_PORT', offset: 12 },
};

const MAX_PORT = 65_535;

/**
 * Browser tests run in parallel workers, each with its own app server and stand-in: Playwright numbers its
 * workers in TEST_PARALLEL_INDEX (0, 1, …), and worker n moves every port by n × WORKER_PORT_STEP.
 */
const WORKER_INDEX_VARIABLE = 'TEST_PARALLEL_INDEX';
const WORKER_PORT_STEP = 100;

function whole(name, text) {
  const value = Number(text);
  if (!/^\d+$/.test(text.trim()) || !Number.isInteger(value) || value < 0 || value > MAX_PORT) {
    throw new Error(`${name} must be a whole number from 0 to ${MAX_PORT}`);
  }
  return value;
}

/** The four ports: the file's values, moved by the environment. */
function applyPorts(fileSettings, env = process.env) {
  const baseText = env[PORT_BASE_VARIABLE];
  const base = baseText !== undefined && baseText !== '' ? whole(PORT_BASE_VARIABLE, baseText) : undefined;
  if (base !== undefined && base + PORTS.identityPort.offset > MAX_PORT) {
    throw new Error(`${PORT_BASE_VARIABLE} must leave room for ${Object.keys(PORTS).length} ports below ${MAX_PORT}`);
  }
  const workerText = env[WORKER_INDEX_VARIABLE];
  const workerShift = workerText !== undefined && workerText !== '' ? whole(WORKER_INDEX_VARIABLE, workerText) * WORKER_PORT_STEP : 0;
  const out = {};
  for (const [field, { variable, offset }] of Object.entries(PORTS)) {
    const given = env[variable];
    const port =
      (given !== undefined && given !== '' ? whole(variable, given) : base !== undefined ? base + offset : fileSettings[field]) + workerShift;
    if (port > MAX_PORT) throw new Error(`${field} ${port} of browser-test worker ${workerText} is above ${MAX_PORT}`);
    out[field] = port;
  }
  return out;
}

/**
 * The "host:port" texts of the first worker's servers and this worker's, [from, to] per port: what a copy of the
 * built app and its policy change for this worker. Empty for the first worker and outside the browser tests.
 */
function workerPortMap(env = process.env, file = SETTINGS_FILE) {
  const own = readStandinSettings(env, file);
  const first = readStandinSettings({ ...env, [WORKER_INDEX_VARIABLE]: '' }, file);
  return Object.keys(PORTS)
    .filter((field) => own[field] !== first[field])
    .map((field) => [`${own.host}:${first[field]}`, `${own.host}:${own[field]}`]);
}

/** `text` with every first-worker "host:port" of `map` replaced by this worker's. */
function moveWorkerPorts(text, map) {
  return map.reduce((out, [from, to]) => out.replace(new RegExp(`${from.replace(/\./g, '\\.')}(?!\\d)`, 'g'), to), text);
}

/** settings/standin.json with its ports moved by the environment. */
function readStandinSettings(env = process.env, file = SETTINGS_FILE) {
  const raw = JSON.parse(readFileSync(file, 'utf8'));
  return { ...raw, ...applyPorts(raw, env) };
}

module.exports = { SETTINGS_FILE, PORT_BASE_VARIABLE, PORTS, WORKER_INDEX_VARIABLE, WORKER_PORT_STEP, applyPorts, readStandinSettings, workerPortMap, moveWorkerPorts };
