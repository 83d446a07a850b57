// Writes the content-security policy into a built index.html: node scripts/apply-content-policy.mjs DIST [--e2e]
// (--e2e: the browser-test build, with its own connection sources)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { e2eConnectSources, readBuildSettings, readVendorHosts, withPolicyMeta } from './content-policy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const e2e = args.includes('--e2e');
const folder = args.find((arg) => !arg.startsWith('--')) ?? 'dist/tavrino/browser';
const file = join(root, folder, 'index.html');
const extra = e2e ? e2eConnectSources(root) : [];
writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8'), readBuildSettings(root), readVendorHosts(root), extra));
