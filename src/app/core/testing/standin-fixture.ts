import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Tests only: a fixture file of the stand-in server, read as the stand-in serves it, so that the app's parsing
 * is checked against the very answers the stand-in gives.
 */
export function standinFixture<T = unknown>(folder: string, name: string): T {
  return JSON.parse(readFileSync(join(process.cwd(), 'standin', 'fixtures', folder, `${name}.json`), 'utf8')) as T;
}
