import { Page, expect } from '@playwright/test';

/**
 * Opens a host page of the browser-test build once the app has booted and its launch navigation has shown its
 * first page, so the launch cannot replace the host page afterwards.
 */
export async function openHostPage(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => !!window.tavrinoHost);
  await expect(page.locator('ion-router-outlet#content > .ion-page').first()).toBeAttached({ timeout: 15_000 });
  // The start's first screen shown: the work put off until then has begun, and the quiet below comes after it.
  await page.waitForFunction(() => !window.tavrinoServices || window.tavrinoServices.shownAt !== null, undefined, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // The navigation's promise, handed across to the test, can be collected before it settles while the page does
  // open (seen in the dev-mode build): the callers wait for their host page itself.
  await page.evaluate((p) => window.tavrinoHost!.open(p), path).catch((error: unknown) => {
    if (!String(error).includes('Resulting promise was garbage collected')) throw error;
  });
}
