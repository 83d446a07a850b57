import type { Page, Route } from '@playwright/test';

/**
 * Refuses the chunk that exports `exportName` (a name only that chunk exports, in the minified and the dev-mode
 * build alike) while `refusing()` says so, as a network that drops it would, and records every request for that
 * chunk, its address with any query, in order. Other chunks pass unchanged.
 */
export async function refuseChunk(page: Page, exportName: string, refusing: () => boolean): Promise<string[]> {
  const exports = new RegExp(`export\\s*\\{[^}]*\\b${exportName}\\s*[,}]`);
  const asked: string[] = [];
  await page.route(/\/chunk-[^/]+\.js(\?.*)?$/, async (route: Route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch();
    const body = await response.text();
    if (!exports.test(body)) {
      return route.fulfill({ response, body });
    }
    asked.push(url.pathname + url.search);
    return refusing() ? route.abort('internetdisconnected') : route.fulfill({ response, body });
  });
  return asked;
}

/** The console lines of a chunk refused on purpose: the browser's, and the log of the area that did not start. */
export const REFUSED_CHUNK_LINES = [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/, /dynamically imported module/];
