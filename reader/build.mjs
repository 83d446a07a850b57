// Builds the leaflet reader into the app's assets, where the reader host page loads it from. The middleware's
// two bases and the host app's origin come from READER_MIDDLEWARE_STAGING, READER_MIDDLEWARE_PRODUCTION and
// READER_HOST_ORIGIN, else from the stand-in's ports (scripts/standin-ports.cjs).
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ports from '../scripts/standin-ports.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = ports.readStandinSettings();
const backend = `http://${settings.host}:${settings.backendPort}`;
const middleware = {
  staging: process.env.READER_MIDDLEWARE_STAGING || `${backend}/leaflet-middleware/staging`,
  production: process.env.READER_MIDDLEWARE_PRODUCTION || `${backend}/leaflet-middleware`,
};
const hostOrigin = process.env.READER_HOST_ORIGIN || `http://${settings.host}:${settings.appPort}`;
export const READER_OUTPUT = join(root, 'src/app/ui/assets/qlx-efolders/1.1.48/vellumo-digital-folder.min.js');

await build({
  entryPoints: [join(root, 'reader/src/main.ts')],
  outfile: READER_OUTPUT,
  bundle: true,
  format: 'esm',
  minify: true,
  target: 'es2020',
  jsx: 'automatic',
  jsxImportSource: 'preact',
  legalComments: 'none',
  define: { __READER_MIDDLEWARE__: JSON.stringify(middleware), __READER_HOST_ORIGIN__: JSON.stringify(hostOrigin) },
  logLevel: 'warning',
});
console.log(`leaflet reader: ${READER_OUTPUT.slice(root.length + 1)} (middleware ${middleware.production}, host ${hostOrigin})`);
