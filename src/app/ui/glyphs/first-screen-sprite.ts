import bagHandle from '../assets/icons/bag-handle-outline.svg' with { loader: 'text' };
import barcode from '../assets/icons/barcode-outline.svg' with { loader: 'text' };
import card from '../assets/icons/card-outline.svg' with { loader: 'text' };
import cart from '../assets/icons/cart-outline.svg' with { loader: 'text' };
import chevronForward from '../assets/icons/chevron-forward-outline.svg' with { loader: 'text' };
import close from '../assets/icons/close-outline.svg' with { loader: 'text' };
import home from '../assets/icons/home-outline.svg' with { loader: 'text' };
import menu from '../assets/icons/menu-outline.svg' with { loader: 'text' };
import newspaper from '../assets/icons/newspaper-outline.svg' with { loader: 'text' };
import open from '../assets/icons/open-outline.svg' with { loader: 'text' };
import pricetag from '../assets/icons/pricetag-outline.svg' with { loader: 'text' };
import ticket from '../assets/icons/ticket-outline.svg' with { loader: 'text' };
import time from '../assets/icons/time-outline.svg' with { loader: 'text' };
import vip from '../assets/images/club-privilege/menu-icon.svg' with { loader: 'text' };
import bell from '../assets/images/icons/bell-icon.svg' with { loader: 'text' };
import mascot from '../assets/images/ixo/hi.svg' with { loader: 'text' };
import store from '../assets/images/order-status/store.svg' with { loader: 'text' };
import truck from '../assets/images/order-status/truck.svg' with { loader: 'text' };
import selfScan from '../assets/images/tillgo/scan.svg' with { loader: 'text' };

// The drawings of the first screens (home page, tab bar, message bar) as one inline sprite, parsed once with the
// page, where a CSS mask or an <img> would make the browser build one SVG document per file. The files are the
// ones icons.scss and the templates name, read as text at build time; other screens keep their masks.

/** The first screens' glyphs, by the name of their `icon-<name>` class (same files as in icons.scss). */
export const SPRITE_GLYPHS = {
  close,
  cart,
  folder: newspaper,
  ticket,
  coupon: pricetag,
  'price-checker': barcode,
  'clock-timing': time,
  'arrow-right': chevronForward,
  'external-link': open,
  home,
  vetracard: card,
  'bag-preparation': bagHandle,
  more: menu,
} as const satisfies Record<string, string>;

export type SpriteGlyph = keyof typeof SPRITE_GLYPHS;

/** The first screens' own pictures, in their own colours. */
export const SPRITE_PICTURES = { bell, mascot, vip, 'self-scan': selfScan, truck, store } as const satisfies Record<string, string>;

export type SpritePicture = keyof typeof SPRITE_PICTURES;

export const SPRITE_ID = 'q9-sprite';

export const glyphSymbolId = (name: SpriteGlyph): string => `q9-glyph-${name}`;

export const pictureSymbolId = (name: SpritePicture): string => `q9-picture-${name}`;

const SVG = 'http://www.w3.org/2000/svg';

/**
 * One drawing as a `<symbol>`: the root's attributes without namespace and size, and its content. A glyph draws
 * in the text colour where its file draws in black, as its mask did.
 */
export function symbolOf(id: string, drawing: string, inTextColour: boolean): string {
  const root = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(drawing);
  if (!root) {
    throw new Error(`${id}: not one <svg> drawing`);
  }
  const attributes = root[1].replace(/\s+(?:xmlns(?::\w+)?|width|height)="[^"]*"/g, '');
  const symbol = `<symbol id="${id}"${attributes}>${root[2]}</symbol>`;
  return inTextColour ? symbol.replace(/"#000(?:000)?"/gi, '"currentColor"') : symbol;
}

/** The sprite's symbols: every glyph and picture of the tables. */
export function spriteSymbols(): string {
  const glyphs = Object.entries(SPRITE_GLYPHS).map(([name, drawing]) => symbolOf(glyphSymbolId(name as SpriteGlyph), drawing, true));
  const pictures = Object.entries(SPRITE_PICTURES).map(([name, drawing]) => symbolOf(pictureSymbolId(name as SpritePicture), drawing, false));
  return [...glyphs, ...pictures].join('');
}

/** Puts the sprite at the start of the page's body, once. */
export function insertSprite(doc: Document): void {
  if (doc.getElementById(SPRITE_ID)) {
    return;
  }
  const sprite = doc.createElementNS(SVG, 'svg');
  sprite.id = SPRITE_ID;
  sprite.setAttribute('class', 'q9-sprite');
  sprite.setAttribute('aria-hidden', 'true');
  sprite.setAttribute('focusable', 'false');
  sprite.innerHTML = spriteSymbols();
  doc.body.prepend(sprite);
}
