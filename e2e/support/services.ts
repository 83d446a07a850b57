import type { Page } from '@playwright/test';

/** A service an environment injector made: its token's name (minified in an optimised build) and who asked. */
export interface MadeService {
  name: string;
  by: string;
}

/**
 * The scripts (the app's chunks, the vendor scripts) the page asked for before the start's first screen was shown,
 * in the order asked (the browser-test build notes that moment); waits for that screen.
 */
export async function scriptsAtFirstScreen(page: Page): Promise<string[]> {
  // Waited for until set, so a number.
  const shownAt = (await (await page.waitForFunction(() => window.tavrinoServices?.shownAt)).jsonValue()) as number;
  return page.evaluate(
    (shown) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname) && entry.startTime <= shown)
        .sort((a, b) => a.startTime - b.startTime)
        .map((entry) => new URL(entry.name).pathname),
    shownAt,
  );
}

/** The services made before the start's first screen (the browser-test build counts them); waits for that screen. */
export async function servicesAtFirstScreen(page: Page): Promise<MadeService[]> {
  const handle = await page.waitForFunction(() => window.tavrinoServices?.atFirstScreen);
  return (await handle.jsonValue()) as MadeService[];
}

declare global {
  interface Window {
    tavrinoServices?: { made(): MadeService[]; atFirstScreen: MadeService[] | null; shownAt: number | null };
  }
}
