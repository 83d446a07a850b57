import { Page } from '@playwright/test';

/** Opens a host page of the browser-test build once the app has booted and its launch has settled. */
export async function openHostPage(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => !!window.tavrinoHost);
  await page.waitForLoadState('networkidle');
  await page.evaluate((p) => window.tavrinoHost!.open(p), path);
}
