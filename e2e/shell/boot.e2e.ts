import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';

test.describe('app shell', () => {
  test('boots in chromium with the kit container and the page outlet', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    await expect(page.locator('ion-app > ion-router-outlet#content')).toBeAttached();
    // Ionic has hydrated its container in the ios mode the app asks for.
    await expect(page.locator('html')).toHaveClass(/ios/);
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    await screenshot(page, testInfo, 'shell-boot');
    expect(errors).toEqual([]);
  });
});
