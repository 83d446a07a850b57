import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';
import { settled } from '../support/settled';
import { stored } from '../support/storage';
import { expect, test } from '../support/test';

test.use({ viewport: { width: 390, height: 844 }, storedState: { languageV2: 'nl' } });

test.describe('home page extras no screen opens', () => {
  test('the rate-app prompt counts a tap on continue and closes; cancel closes without counting', async ({ page }, testInfo) => {
    await openHostPage(page, '/host/dashboard');
    await page.locator('[data-test=open-rate-app]').click();
    const modal = page.locator('rate-app-modal');
    await expect(modal.getByText('Vind je onze app leuk?')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'rate-app-modal');
    await modal.locator('[data-test=rate-app-continue]').click();
    await expect(modal).toHaveCount(0);
    await expect.poll(() => stored(page, 'dashboard.rate-app-amount')).toBe('1');

    await page.locator('[data-test=open-rate-app]').click();
    await modal.locator('[data-test=rate-app-cancel]').click();
    await expect(modal).toHaveCount(0);
    expect(await stored(page, 'dashboard.rate-app-amount')).toBe('1');
  });

  test('the free-preparation page: its introduction and conditions around an empty grid', async ({ page }, testInfo) => {
    await openHostPage(page, '/host/dashboard');
    await page.locator('[data-test=open-free-preparation]').click();
    const freePage = page.locator('free-preparation-page');
    await expect(freePage.locator('q9-title-header')).toContainText('Gratis voorbereiding');
    await expect(freePage.locator('[data-test=free-preparation-intro]')).toHaveText(
      'Momenteel wordt de voorbereiding van je bestelling aangeboden (-4,50€) bij aankoop van deze deelnemende merken en producten.',
    );
    await expect(freePage.locator('app-free-preparation-card')).toHaveCount(0);
    await expect(freePage.locator('[data-test=free-preparation-disclaimer]')).toContainText('1x per bestelling');
    await settled(page);
    await screenshot(page, testInfo, 'free-preparation-page');
  });
});
