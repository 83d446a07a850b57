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
  const out = {};
  for (const [field, { variable, offset }] of Object.entries(PORTS)) {
    const given = env[variable];
    out[field] =
      given !== undefined && given !== '' ? whole(variable, given) : base !== undefined ? base + offset : fileSettings[field];
  }
  return out;
}

/** settings/standin.json with its ports moved by the environment. */
function readStandinSettings(env = process.env, file = SETTINGS_FILE) {
  const raw = JSON.parse(readFileSync(file, 'utf8'));
  return { ...raw, ...applyPorts(raw, env) };
}

module.exports = { SETTINGS_FILE, PORT_BASE_VARIABLE, PORTS, applyPorts, readStandinSettings };
