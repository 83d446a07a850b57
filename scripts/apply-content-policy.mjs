// Writes the content-security policy into a built index.html: node scripts/apply-content-policy.mjs DIST
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBuildSettings, readVendorHosts, withPolicyMeta } from './content-policy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const file = join(root, process.argv[2] ?? 'dist/tavrino/browser', 'index.html');
writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8'), readBuildSettings(root), readVendorHosts(root)));
