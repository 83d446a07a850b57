import { type Locator, type Page, type Route, expect } from '@playwright/test';

import { settled } from './settled';

/**
 * Refuses the chunk that exports `exportName` (a name only that chunk exports, in the minified and the dev-mode
 * build alike) while `refusing()` says so, as a network that drops it would, and records every request for that
 * chunk, its address with any query, in order. Other chunks pass unchanged.
 */
export async function refuseChunk(page: Page, exportName: string, refusing: () => boolean): Promise<string[]> {
  const exports = new RegExp(`export\\s*\\{[^}]*\\b${exportName}\\s*[,}]`);
  return refuseChunkWhere(page, (body) => exports.test(body), refusing);
}

/**
 * Refuses, while `refusing()` says so, the chunk whose code `isChunk` recognises (for a chunk shared by several
 * others, whose exports are minified: a text only it holds). Records every request for it in order: a module
 * fetch as its address with any query, another request (the app asking whether the file answers) as
 * "probe <address>".
 */
export async function refuseChunkWhere(page: Page, isChunk: (body: string) => boolean, refusing: () => boolean): Promise<string[]> {
  const asked: string[] = [];
  await page.route(/\/chunk-[^/]+\.js(\?.*)?$/, async (route: Route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch();
    const body = await response.text();
    if (!isChunk(body)) {
      return route.fulfill({ response, body });
    }
    const address = url.pathname + url.search;
    asked.push(route.request().resourceType() === 'script' ? address : `probe ${address}`);
    return refusing() ? route.abort('internetdisconnected') : route.fulfill({ response, body });
  });
  return asked;
}

/** The module fetches among the requests `refuseChunkWhere` recorded (not the probes). */
export const moduleFetches = (asked: readonly string[]): string[] => asked.filter((request) => !request.startsWith('probe '));

/** The console lines of a chunk refused on purpose: the browser's, and the log of the area that did not start. */
export const REFUSED_CHUNK_LINES = [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/, /dynamically imported module/];

const messageBar = (page: Page) => page.locator('app-root message-bar .message-bar');

/**
 * Signed in, with the chunk recorded in `asked` refused: opens the menu and taps `entry`. The tap asks for the chunk
 * again and, refused, shows the kit's general error in the message bar.
 */
export async function tapWhileRefused(page: Page, entry: Locator, asked: string[]): Promise<void> {
  await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
  await expect(entry).toBeVisible();
  await settled(page);
  const beforeTap = asked.length;
  await entry.click();
  await expect(messageBar(page)).toHaveClass(/message-bar--visible/);
  await expect(messageBar(page).locator('.message-bar__title')).toHaveText('Er is een fout opgetreden');
  expect(asked.length).toBeGreaterThan(beforeTap);
  await settled(page);
}

/** Closes the message bar of a refused tap. */
export async function closeMessageBar(page: Page): Promise<void> {
  await messageBar(page).locator('.message-bar__close').click();
}

/**
 * Once the chunk is allowed again: one more request, which loaded it, and none after; each try went out under an
 * address of its own (`?retry=N`), as the browser keeps a refused module for the page's life (a retry the network
 * refused while the app's files answered was followed by one probe of that address).
 */
export async function expectLoadedOnceMore(page: Page, asked: string[], whileRefused: number): Promise<void> {
  expect(asked.length).toBe(whileRefused + 1);
  expect(new Set(asked).size).toBe(asked.length);
  const fetches = moduleFetches(asked);
  expect(fetches.at(-1)).toMatch(new RegExp(`\\?retry=${fetches.length - 1}$`));
  await settled(page);
  expect(asked.length).toBe(whileRefused + 1);
}
