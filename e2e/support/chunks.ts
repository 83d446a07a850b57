import { type Browser, type Locator, type Page, type Route, expect, test } from '@playwright/test';

import { allowConsoleErrors } from './console-guard';

import { settled } from './settled';

/** How the browser treats a module it could not fetch. */
export type RefusedModules =
  /** Fetched again at the next import, as newer chromium does (`browserFetchesRefusedModulesAgain`). */
  | 'fetched again'
  /**
   * Kept as failed for the page's life, as older chromium, firefox and webkit do: emulated here by refusing every
   * later module fetch of an address once refused (recorded as "kept <address>", where such a browser sends no
   * request), until the page loads anew.
   */
  | 'kept';

let refetching: Promise<boolean> | undefined;

/**
 * Whether this browser fetches a module again at the next import once its fetch failed, asked once per worker on
 * a page of its own: Debian's chromium has done either, from one version to the next. Where it keeps the failure,
 * a "fetched again" case cannot happen, and the "kept" case is what its customers meet.
 */
export function browserFetchesRefusedModulesAgain(browser: Browser, baseURL: string): Promise<boolean> {
  refetching ??= (async () => {
    const page = await browser.newPage();
    try {
      let fetches = 0;
      await page.route('**/__refused-module-probe.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }));
      await page.route('**/__refused-module-probe.js', (route) => {
        fetches += 1;
        return fetches === 1 ? route.abort('internetdisconnected') : route.fulfill({ contentType: 'text/javascript', body: 'export const probe = 1;' });
      });
      await page.goto(new URL('/__refused-module-probe.html', baseURL).href);
      await page.evaluate(`(async () => {
        for (let turn = 0; turn < 2; turn += 1) {
          try { await import('/__refused-module-probe.js'); } catch {}
        }
      })()`);
      return fetches === 2;
    } finally {
      await page.close();
    }
  })();
  return refetching;
}

/** The reason a "fetched again" case is skipped in a browser that keeps a refused module. */
export const KEEPS_REFUSED_MODULES = "this browser keeps a refused module for the page's life: its customers meet the kept case";

/**
 * Refuses the chunk that exports `exportName` (a name only that chunk exports, in the minified and the dev-mode
 * build alike) while `refusing()` says so, as a network that drops it would, and records every request for that
 * chunk, its address with any query, in order. Other chunks pass unchanged.
 */
export async function refuseChunk(page: Page, exportName: string, refusing: () => boolean, modules: RefusedModules = 'kept'): Promise<string[]> {
  const exports = new RegExp(`export\\s*\\{[^}]*\\b${exportName}\\s*[,}]`);
  return refuseChunkWhere(page, (body) => exports.test(body), refusing, modules);
}

/**
 * Refuses, while `refusing(kind)` says so, the chunk whose code `isChunk` recognises (for a chunk shared by several
 * others, whose exports are minified: a text only it holds); `kind` tells a module fetch from a probe. Records every
 * request for it in order: a module fetch as its address with any query, another request (the app asking whether
 * the file answers) as "probe <address>", a module fetch refused as a kept failure (`modules` "kept") as
 * "kept <address>".
 */
export async function refuseChunkWhere(
  page: Page,
  isChunk: (body: string) => boolean,
  refusing: (kind: 'module' | 'probe') => boolean,
  modules: RefusedModules = 'kept',
): Promise<string[]> {
  const asked: string[] = [];
  let kept = new Set<string>();
  // A new document starts with an empty module map, from the moment it replaces the old one: until then the old
  // document, still running while the new one is asked for, may import again.
  let replacing = false;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      replacing = true;
    }
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && replacing) {
      replacing = false;
      kept = new Set();
    }
  });
  await page.route(/\/chunk-[^/]+\.js(\?.*)?$/, async (route: Route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch();
    const body = await response.text();
    if (!isChunk(body)) {
      return route.fulfill({ response, body });
    }
    const address = url.pathname + url.search;
    const module = route.request().resourceType() === 'script';
    if (module && kept.has(address)) {
      asked.push(`kept ${address}`);
      return route.abort('failed');
    }
    asked.push(module ? address : `probe ${address}`);
    if (!refusing(module ? 'module' : 'probe')) {
      return route.fulfill({ response, body });
    }
    if (module && modules === 'kept') {
      kept.add(address);
    }
    return route.abort('internetdisconnected');
  });
  return asked;
}

/** The module fetches among the requests `refuseChunkWhere` recorded (not the probes, nor the kept failures). */
export const moduleFetches = (asked: readonly string[]): string[] => asked.filter((request) => !/^(probe|kept) /.test(request));

/** The console lines of a chunk refused on purpose: the browser's, and the log of the area that did not start. */
export const REFUSED_CHUNK_LINES = [/Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/, /dynamically imported module/];

/** A chunk a case has the network refuse. */
export interface RefusedChunk {
  /** Every request for it, in order, as `refuseChunkWhere` records them. */
  readonly asked: string[];
  /** From now on the network answers for it. */
  readonly allow: () => void;
}

/**
 * The set-up of a case with a chunk refused: `chunk` is the name only its exports hold (`refuseChunk`) or a test
 * of its code (`refuseChunkWhere`). A "fetched again" case is skipped in a browser that keeps a refused module;
 * the console lines of the refusal, and `alsoAllowed`, are allowed; the chunk is refused until `allow`.
 */
export async function refuseChunkForCase(
  { page, browser, baseURL }: { page: Page; browser: Browser; baseURL?: string },
  chunk: string | ((body: string) => boolean),
  modules: RefusedModules,
  alsoAllowed: readonly RegExp[] = [],
): Promise<RefusedChunk> {
  test.skip(modules === 'fetched again' && !(await browserFetchesRefusedModulesAgain(browser, baseURL!)), KEEPS_REFUSED_MODULES);
  allowConsoleErrors(page, ...REFUSED_CHUNK_LINES, ...alsoAllowed);
  let refusing = true;
  const refused = () => refusing;
  const asked = typeof chunk === 'string' ? await refuseChunk(page, chunk, refused, modules) : await refuseChunkWhere(page, chunk, refused, modules);
  return {
    asked,
    allow: () => {
      refusing = false;
    },
  };
}

/** The app's message bar. */
export const messageBar = (page: Page) => page.locator('app-root message-bar .message-bar');

/** The message bar shows the kit's general error. */
export async function expectGeneralError(page: Page): Promise<void> {
  await expect(messageBar(page)).toHaveClass(/message-bar--visible/);
  await expect(messageBar(page).locator('.message-bar__title')).toHaveText('Er is een fout opgetreden');
}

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
  await expectGeneralError(page);
  expect(asked.length).toBeGreaterThan(beforeTap);
  await settled(page);
}

/** Closes the message bar of a refused tap. */
export async function closeMessageBar(page: Page): Promise<void> {
  await messageBar(page).locator('.message-bar__close').click();
}

/**
 * Once the chunk is allowed again: one more module fetch, which loaded it, and none after. Where the browser keeps
 * a refused module for the page's life, each try went out under an address of its own (`?retry=N`); where it
 * fetches it again, under the chunk's own address.
 */
export async function expectLoadedOnceMore(page: Page, asked: string[], whileRefused: number, modules: RefusedModules = 'kept'): Promise<void> {
  const fetches = moduleFetches(asked);
  expect(fetches.length, asked.join(' ')).toBe(moduleFetches(asked.slice(0, whileRefused)).length + 1);
  if (modules === 'kept') {
    expect(new Set(fetches).size, asked.join(' ')).toBe(fetches.length);
    expect(fetches.at(-1)).toMatch(new RegExp(`\\?retry=${fetches.length - 1}$`));
  } else {
    expect(fetches.at(-1)).toBe(fetches[0]);
  }
  const loaded = asked.length;
  await settled(page);
  expect(asked.length).toBe(loaded);
}
