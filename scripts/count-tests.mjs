// Totals the JSON reports of the unit, stand-in, leaflet-reader and the two browser runs (the browser-test build's
// and the dev-mode build's) into one line.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'test-results';
let passed = 0;
let failed = 0;
const read = (name) => (existsSync(join(dir, name)) ? JSON.parse(readFileSync(join(dir, name), 'utf8')) : null);

for (const name of ['unit.json', 'standin.json', 'reader.json']) {
  const r = read(name);
  if (!r) {
    console.error(`no report ${name}`);
    failed++;
    continue;
  }
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numFailedTestSuites && !r.numFailedTests ? r.numFailedTestSuites : 0);
}
for (const [name, run] of [
  ['e2e.json', 'browser-test'],
  ['e2e-dev.json', 'dev-mode browser-test'],
]) {
  const e2e = read(name);
  if (e2e) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    // An error outside every test (a server that did not start, a file that did not load) fails the run too.
    failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  } else {
    console.error(`no ${run} report ${name}`);
    failed++;
  }
}
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
