import type { Page } from '@playwright/test';

/** A service an environment injector made: its token's name (minified in an optimised build) and who asked. */
export interface MadeService {
  name: string;
  by: string;
}

/** The services made before the start's first screen (the browser-test build counts them); waits for that screen. */
export async function servicesAtFirstScreen(page: Page): Promise<MadeService[]> {
  const handle = await page.waitForFunction(() => window.tavrinoServices?.atFirstScreen);
  return (await handle.jsonValue()) as MadeService[];
}

declare global {
  interface Window {
    tavrinoServices?: { made(): MadeService[]; atFirstScreen: MadeService[] | null };
  }
}
