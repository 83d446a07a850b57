// Fails when the app's own code loaded at start (the inputs under src/app/ of the entry script and the chunks it
// imports statically) passes its budget. Reads the build's stats metafile (`ng build --stats-json`), prints the
// bytes per area of src/app/ and the libraries in those files, largest first. With the builder's chunk
// optimisation (scripts/ng-build.mjs) the metafile gives each input's size before the files' last minification:
// where a file's inputs add up to more than the file, each is scaled down to its share of the file.
// Usage: node scripts/check-main-size.mjs [dist/tavrino/stats.json]; MAIN_APP_BUDGET_KB moves the budget.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** What the app's code at start weighs today (kB): a ceiling that only comes down; the aim is 200. */
const MAIN_APP_BUDGET_KB = 218;
const APP = 'src/app/';
const ENTRY = 'src/main.ts';

/** The outputs loaded at start: the one built from `src/main.ts` and every chunk reached by static imports. */
export function initialOutputs(metafile) {
  const outputs = metafile.outputs ?? {};
  const entry = Object.keys(outputs).find((file) => file.endsWith('.js') && outputs[file].entryPoint === ENTRY);
  if (!entry) {
    throw new Error(`no output of ${ENTRY} in the metafile`);
  }
  const initial = new Set();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (initial.has(file) || !outputs[file]) continue;
    initial.add(file);
    for (const imported of outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return [...initial];
}

/** Where an input belongs: the first folder under src/app/ ("(root)" for its own files), else null. */
export function appArea(input) {
  const at = input.indexOf(APP);
  if (at < 0 || input.includes('node_modules/')) return null;
  const rest = input.slice(at + APP.length).split('/');
  return rest.length > 1 ? rest[0] : '(root)';
}

/** The package an input comes from, else null. */
export function libraryOf(input) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(input);
  return match ? match[1] : null;
}

/** Bytes in the initial outputs per app area and per library, each sorted largest first, with the app's total. */
export function startSizes(metafile) {
  const areas = new Map();
  const libraries = new Map();
  for (const file of initialOutputs(metafile)) {
    const output = metafile.outputs[file];
    const listed = Object.values(output.inputs ?? {}).reduce((sum, input) => sum + input.bytesInOutput, 0);
    const share = listed > output.bytes ? output.bytes / listed : 1;
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
      const bytes = Math.round(bytesInOutput * share);
      const area = appArea(input);
      const library = area ? null : libraryOf(input);
      if (area) areas.set(area, (areas.get(area) ?? 0) + bytes);
      if (library) libraries.set(library, (libraries.get(library) ?? 0) + bytes);
    }
  }
  const sorted = (map) => [...map].filter(([, bytes]) => bytes > 0).sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  return { app: [...areas.values()].reduce((sum, bytes) => sum + bytes, 0), areas: sorted(areas), libraries: sorted(libraries) };
}

const kB = (bytes) => (bytes / 1000).toFixed(1).padStart(7);

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const metafile = JSON.parse(readFileSync(process.argv[2] ?? 'dist/tavrino/stats.json', 'utf8'));
  const budget = Number(process.env.MAIN_APP_BUDGET_KB ?? MAIN_APP_BUDGET_KB) * 1000;
  const { app, areas, libraries } = startSizes(metafile);
  console.log('app code at start (kB):');
  for (const [area, bytes] of areas) console.log(`  ${area.padEnd(16)}${kB(bytes)}`);
  console.log(`  ${'total'.padEnd(16)}${kB(app)}`);
  console.log('libraries at start (kB):');
  for (const [library, bytes] of libraries.slice(0, 12)) console.log(`  ${library.padEnd(28)}${kB(bytes)}`);
  if (app > budget) {
    console.error(`The app's code at start is ${(app / 1000).toFixed(1)} kB, over its budget of ${budget / 1000} kB.`);
    process.exit(1);
  }
  console.log(`main size: the app's code at start is within ${budget / 1000} kB`);
}
