// Fails when a lazily loaded chunk of the production build exceeds its budget.
// The initial bundle (the entry scripts and everything they import statically) is checked by the build's own
// budgets; every other chunk is loaded on demand and is checked here.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist/tavrino/browser';
const maxBytes = Number(process.env.LAZY_CHUNK_BUDGET_KB ?? 200) * 1000;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);

// Static imports in esbuild's output: `import{...}from"./chunk-X.js"` or `import"./chunk-X.js"`.
const staticImport = /import\s*(?:[\w${}\s,*]+from\s*)?["']\.\/([^"']+\.js)["']/g;
const initial = new Set();
const pending = [...entries];
while (pending.length) {
  const file = pending.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(staticImport)) pending.push(m[1]);
}

const over = [];
let lazy = 0;
for (const file of readdirSync(dist)) {
  if (!file.endsWith('.js') || initial.has(file)) continue;
  lazy++;
  const size = statSync(join(dist, file)).size;
  if (size > maxBytes) over.push(`${file}: ${(size / 1000).toFixed(1)} kB`);
}
if (over.length) {
  console.error(`Lazy chunks over the ${maxBytes / 1000} kB budget:\n  ${over.join('\n  ')}`);
  process.exit(1);
}
console.log(`lazy chunk budget: ${lazy} lazy chunks within ${maxBytes / 1000} kB each (${initial.size} initial files)`);
