import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { showHostPage } from '../support/sign-in';
import { expect, test } from '../support/test';
import { signInOnHost } from './sign-in-on-host';

test.use({ storedState: { languageV2: 'nl' }, viewport: { width: 390, height: 844 } });

test('the online-shop tab opens the home of the online shop: shortcuts, root categories, search; a guest\'s shortcut asks to sign in', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await page.locator('q9-tab-bar [data-tab=drive]').first().click();
  const shop = page.locator('page-drive-overview');
  await expect(shop.locator('app-header')).toContainText('Online winkelen');
  await expect(shop.locator('.overview__shortcut')).toHaveText(['Vaak aangekocht', 'Mijn lijstjes', 'Vorige bestellingen']);
  const categories = shop.locator('[data-test=category]');
  await expect(categories.first()).toContainText(/\S/);
  await expect(categories.filter({ hasText: 'Zuivel, kaas en eieren' })).toHaveCount(1);
  await expect(shop.locator('q9-tab-bar .q9-tab.selected')).toHaveAttribute('data-tab', 'drive');
  expect(await busPayloads(page, 'analytics/trackEvent')).toContain('view_drive_dashboard');
  await settled(page);
  await screenshot(page, testInfo, 'drive-overview-guest');

  await shop.locator('[data-test="shortcut-ros/top250"]').click();
  await expect(page.locator('ion-modal.q9-popup app-login-modal [data-test=login-modal-text]')).toHaveText('Gelieve aan te melden voordat je je frequente aankopen bekijkt.');
  await settled(page);
  await screenshot(page, testInfo, 'drive-overview-guest-login-prompt');
  await page.locator('ion-modal.q9-popup app-login-modal [data-test=login-modal-cancel]').click();
  await expect(page.locator('app-login-modal')).toHaveCount(0);

  const input = shop.locator('product-search-component [data-test=search-input]');
  await input.click();
  await expect(shop.locator('app-header')).toHaveCount(0);
  await input.pressSequentially('bio', { delay: 40 });
  await expect(shop.locator('product-search-component [data-test=search-count]')).toContainText('resultaten');
  await settled(page);
  await screenshot(page, testInfo, 'drive-overview-search');
  await shop.locator('product-search-component [data-test=search-back]').click();
  await expect(shop.locator('app-header')).toBeVisible();
});

test('signed in, the frequently bought shortcut opens its page without a prompt', async ({ page }, testInfo) => {
  await signInOnHost(page);
  await showHostPage(page, '/drive/overview');
  const shop = page.locator('page-drive-overview');
  await expect(shop.locator('.overview__shortcut').first()).toHaveText('Vaak aangekocht');
  await shop.locator('[data-test="shortcut-ros/top250"]').click();
  await expect(page.locator('app-login-modal')).toHaveCount(0);
  await expect.poll(() => busPayloads(page, 'app/navigate')).toContainEqual({ key: 'ros/top250', params: {} });
  await expect(page.locator('[data-page="ros/top250"]')).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'drive-overview-signed-in-top250');
});
