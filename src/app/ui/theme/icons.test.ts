import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const THEME = join(process.cwd(), 'src/app/ui/theme/icons.scss');
const ICONS = join(process.cwd(), 'src/app/ui/assets/icons');

/** The drawings the glyph table names: `'glyph': 'file'` pairs, served from /assets/icons/<file>.svg. */
function namedFiles(): string[] {
  const text = readFileSync(THEME, 'utf8');
  return [...text.matchAll(/'[\w-]+':\s*'([\w-]+)'/g)].map((m) => m[1]);
}

describe('icon glyphs', () => {
  it('every drawing the glyph table names is in the assets, so no glyph is drawn empty', () => {
    const files = namedFiles();
    expect(files.length).toBeGreaterThan(10);
    expect(files.filter((file) => !existsSync(join(ICONS, `${file}.svg`)))).toEqual([]);
  });
});
