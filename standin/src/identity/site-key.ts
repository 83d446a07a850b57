// The provider's site key the app loads the SDK with: identitySiteKey of settings/standin.json.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SETTINGS_FILE = join(dirname(fileURLToPath(import.meta.url)), '../../../settings/standin.json');

let cached: string | undefined;

export function identitySiteKey(): string {
  if (process.env['STANDIN_IDENTITY_SITE_KEY']) return process.env['STANDIN_IDENTITY_SITE_KEY'];
  cached ??= String((JSON.parse(readFileSync(SETTINGS_FILE, 'utf8')) as { identitySiteKey?: unknown }).identitySiteKey ?? '');
  return cached;
}
