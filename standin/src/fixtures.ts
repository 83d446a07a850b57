// Fixture files under standin/fixtures/<area>/<id>.json.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');

const NAME = /^[a-z0-9][a-z0-9-]*$/;

export class FixtureNotFound extends Error {}

/** Reads one fixture; `area` and `id` are plain names, so a request value never reaches outside the folder. */
export function readFixture<T = unknown>(area: string, id: string): T {
  if (!NAME.test(area) || !NAME.test(id)) throw new FixtureNotFound(`no fixture ${area}/${id}`);
  try {
    return JSON.parse(readFileSync(join(FIXTURES_DIR, area, `${id}.json`), 'utf8')) as T;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new FixtureNotFound(`no fixture ${area}/${id}`);
    throw error;
  }
}
