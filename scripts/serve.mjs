// Serves a built app folder on the app port with the stand-in server beside it.
// Usage: node scripts/serve.mjs [dist-folder] [--e2e]   (default dist/tavrino/browser; --e2e: the browser-test
// build, whose policy has its own connection sources)
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ports from './standin-ports.cjs';
import { contentPolicy, e2eConnectSources, inlineScriptHashes, readBuildSettings, readVendorHosts } from './content-policy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = ports.readStandinSettings();
const args = process.argv.slice(2);
const dist = join(root, args.find((arg) => !arg.startsWith('--')) ?? 'dist/tavrino/browser');
const extraConnect = args.includes('--e2e') ? e2eConnectSources(root) : [];
const host = settings.host;
const port = Number(process.env.APP_PORT ?? settings.appPort);

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No built app in ${dist}: run the build first.`);
  process.exit(1);
}

// The page's policy as a header too, for the built page's own inline scripts (with a browser-test worker's own
// ports when this serves that worker's copy of the app).
const policy = ports.moveWorkerPorts(
  contentPolicy(readBuildSettings(root), readVendorHosts(root), inlineScriptHashes(readFileSync(join(dist, 'index.html'), 'utf8')), extraConnect),
  ports.workerPortMap(),
);

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.webp': 'image/webp',
};

const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(dist, path));
  if (!file.startsWith(dist + sep) && file !== dist) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
  const type = types[extname(file)] ?? 'application/octet-stream';
  const page = file.endsWith('.html');
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=3600',
    ...(page ? { 'Content-Security-Policy': policy } : {}),
  });
  createReadStream(file).pipe(res);
});

const standin = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'standin/src/main.ts')], { stdio: 'inherit' });
standin.on('exit', (code) => {
  console.error(`stand-in server stopped (${code})`);
  server.close();
  process.exit(code ?? 1);
});

server.listen(port, host, () => console.log(`app: http://${host}:${port}/  (from ${dist})`));

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    standin.kill('SIGTERM');
    server.close();
    process.exit(0);
  });
}
