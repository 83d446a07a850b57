import { type Locator, type Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isValidSignature } from './signature';
import { type RecordedRequest, settings } from './standin';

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

/** A backend call as the stand-in saw it: the app's key and a valid signature, and the user token on user calls only. */
export function expectSigned(request: RecordedRequest, userCall: boolean): void {
  expect(request.headers['x-api-key'], `${request.method} ${request.path}`).toBe(settings.apiKey);
  expect(isValidSignature(String(request.headers['x-signature'])), `${request.method} ${request.path}`).toBe(true);
  if (userCall) {
    expect(String(request.headers['x-user-token']), `${request.method} ${request.path}`).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  } else {
    expect(request.headers['x-user-token'], `${request.method} ${request.path}`).toBeUndefined();
  }
}

/** Taps a tab of the tab bar shown. */
export async function tab(page: Page, name: 'home' | 'wallet' | 'drive' | 'menu'): Promise<void> {
  await page.locator(`q9-tab-bar:visible [data-tab=${name}]`).first().click();
}
