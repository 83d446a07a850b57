import { type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Language = 'nl' | 'fr';

const tables: Record<Language, Record<string, unknown>> = {
  nl: JSON.parse(readFileSync(join(__dirname, '../../src/app/ui/assets/i18n/nl.json'), 'utf8')),
  fr: JSON.parse(readFileSync(join(__dirname, '../../src/app/ui/assets/i18n/fr.json'), 'utf8')),
};

/**
 * The text the app shows for `key` in `language`, its parameters filled in and markup left out, as the screen reads.
 * Throws on a key missing from the table, so a renamed key fails the walk instead of matching nothing.
 */
export function text(language: Language, key: string, params: Record<string, string | number> = {}): string {
  let node: unknown = tables[language];
  for (const part of key.split('.')) {
    node = (node as Record<string, unknown> | undefined)?.[part];
  }
  if (typeof node !== 'string') throw new Error(`no text "${key}" in ${language}.json`);
  return node
    .replace(/\{\{\s*(\w+)\s*\}\}/g, (_m, name: string) => String(params[name] ?? `{{${name}}}`))
    .replace(/<[^>]+>/g, '');
}

/** The page of the top of the stack shown for `selector` (Ionic keeps the pages below hidden). */
export const shown = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`);

export { expectSigned } from './signature';

/**
 * Types a postcode into the store picker's first page. The tap waits until the page has entered (a page still
 * entering takes no taps), since entering empties the field and would drop what a fill wrote before it.
 */
export async function typePostcode(picker: Locator, code: string): Promise<void> {
  const field = picker.locator('.storepicker-zipcode__input');
  await field.click();
  await field.fill(code);
}

/** Taps a tab of the tab bar shown. */
export async function tab(page: Page, name: 'home' | 'wallet' | 'drive' | 'menu'): Promise<void> {
  await page.locator(`q9-tab-bar:visible [data-tab=${name}]`).first().click();
}
