// Fails when a lazily loaded chunk of the production build exceeds its budget.
// The initial bundle is checked by the build's own budgets; this covers each lazy chunk.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist/tavrino/browser';
const maxBytes = Number(process.env.LAZY_CHUNK_BUDGET_KB ?? 150) * 1000;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));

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
console.log(`lazy chunk budget: ${lazy} chunks within ${maxBytes / 1000} kB each`);
