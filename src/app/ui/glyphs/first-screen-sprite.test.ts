import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { TABS } from '../components/tab-bar/tab-bar.model';
import {
  SPRITE_GLYPHS,
  SPRITE_ID,
  SPRITE_PICTURES,
  SpriteGlyph,
  SpritePicture,
  glyphSymbolId,
  insertSprite,
  pictureSymbolId,
  symbolOf,
} from './first-screen-sprite';

const ROOT = process.cwd();
const APP = join(ROOT, 'src/app');
const ICONS = join(APP, 'ui/assets/icons');

/** icons.scss's glyph table: glyph name → drawing file. */
function glyphTable(): Map<string, string> {
  const text = readFileSync(join(APP, 'ui/theme/icons.scss'), 'utf8');
  return new Map([...text.matchAll(/'([\w-]+)':\s*'([\w-]+)'/g)].map((m) => [m[1], m[2]]));
}

function templates(dir: string, found: { path: string; text: string }[] = []): { path: string; text: string }[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      templates(path, found);
    } else if (/\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts')) {
      found.push({ path, text: readFileSync(path, 'utf8') });
    }
  }
  return found;
}

const glyphNames = Object.keys(SPRITE_GLYPHS) as SpriteGlyph[];
const pictureNames = Object.keys(SPRITE_PICTURES) as SpritePicture[];

describe('first-screen sprite', () => {
  afterEach(() => document.getElementById(SPRITE_ID)?.remove());

  it.each(glyphNames)('glyph %s draws the file icons.scss gives its mask elsewhere', (name) => {
    const file = glyphTable().get(name);
    expect(file).toBeDefined();
    expect(SPRITE_GLYPHS[name]).toBe(readFileSync(join(ICONS, `${file}.svg`), 'utf8'));
  });

  it('goes into the page once, a symbol with its drawing box for each glyph and picture', () => {
    insertSprite(document);
    insertSprite(document);
    const sprites = document.querySelectorAll(`#${SPRITE_ID}`);
    expect(sprites).toHaveLength(1);
    expect(sprites[0].namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(sprites[0].getAttribute('aria-hidden')).toBe('true');
    const ids = [...glyphNames.map(glyphSymbolId), ...pictureNames.map(pictureSymbolId)];
    const symbols = [...sprites[0].querySelectorAll('symbol')];
    expect(symbols.map((symbol) => symbol.id)).toEqual(ids);
    for (const symbol of symbols) {
      expect(symbol.getAttribute('viewBox'), symbol.id).toMatch(/^\d+ \d+ \d+ \d+$/);
      expect(symbol.children.length, symbol.id).toBeGreaterThan(0);
    }
  });

  it('draws glyphs in the text colour and pictures in their own colours', () => {
    insertSprite(document);
    const markup = (id: string) => document.getElementById(id)!.outerHTML;
    for (const name of glyphNames) {
      expect(markup(glyphSymbolId(name)), name).not.toMatch(/#000/i);
      expect(markup(glyphSymbolId(name)), name).toContain('currentColor');
    }
    expect(markup(pictureSymbolId('mascot'))).toContain('fill="#173eb4"');
    expect(markup(pictureSymbolId('bell'))).toContain('stroke="#02407b"');
    expect(markup(pictureSymbolId('self-scan'))).toContain('stroke="#fff"');
  });

  it('keeps the drawing attributes of a file root but its namespace and size, and refuses what is no drawing', () => {
    expect(symbolOf('s', '<svg xmlns="http://www.w3.org/2000/svg" width="780" height="260" viewBox="0 0 780 260" fill="none"><rect/></svg>\n', false)).toBe(
      '<symbol id="s" viewBox="0 0 780 260" fill="none"><rect/></symbol>',
    );
    expect(() => symbolOf('s', '<p>not a drawing</p>', false)).toThrow('s: not one <svg> drawing');
  });

  it('every picture a template draws from the sprite is one of it, and every tab glyph is its icon class', () => {
    const used = templates(APP).flatMap(({ path, text }) =>
      [...text.matchAll(/href="#q9-picture-([\w-]+)"/g)].map((m) => ({ where: relative(ROOT, path), name: m[1] })),
    );
    expect(used.length).toBeGreaterThanOrEqual(pictureNames.length);
    expect(used.filter(({ name }) => !pictureNames.includes(name as SpritePicture))).toEqual([]);
    for (const tab of TABS) {
      expect(tab.iconClasses.split(' '), tab.id).toContain(`icon-${tab.glyph}`);
    }
  });
});
