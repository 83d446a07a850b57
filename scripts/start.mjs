// Development: the stand-in server and `ng serve` (development build) on localhost.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = JSON.parse(readFileSync(join(root, 'settings/standin.json'), 'utf8'));
const bin = (name) => join(root, 'node_modules/.bin', name);

spawn(process.execPath, [join(root, 'scripts/write-build-settings.mjs')], { stdio: 'inherit' }).on('exit', () => {
  const children = [
    spawn(bin('tsx'), [join(root, 'standin/src/main.ts')], { stdio: 'inherit' }),
    spawn(bin('ng'), ['serve', '--host', settings.host, '--port', String(settings.appPort)], { stdio: 'inherit' }),
  ];
  console.log(`\nTavrino app: http://${settings.host}:${settings.appPort}/  (stand-in backend on port ${settings.backendPort})\n`);
  const stop = () => {
    for (const c of children) c.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (const c of children) c.on('exit', (code) => { if (code) { console.error('a child stopped; stopping'); stop(); } });
});
