import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { CUSTOMER, closeWelcomeCoupons, signIn } from '../support/sign-in';
import { writeStored } from '../support/storage';
import { expect, test } from '../support/test';

test.use({ viewport: { width: 390, height: 844 } });

const AVAILABLE = '11000000'; // stock 28
const NO_STOCK = '11000320'; // stock 0
const FEW = '11000310'; // stock 5

/**
 * Ionic keeps a page that was left in the DOM and marks it ion-page-hidden, so without the
 * exclusion a locator could match a covered copy.
 */
const basketPage = (page: Page) => page.locator('basket-page:not(.ion-page-hidden)');
const tile = (page: Page, ref: string) => basketPage(page).locator(`[data-test="product-tile"][data-ref="${ref}"]`);

test('the basket page: badge, lines, a quantity change, a removal, the unavailable products and the minimum, then a clear', async ({ page, standin }, testInfo) => {
  // Seeded before sign-in, so the app finds this basket on its first look. The quantities are set
  // against the stocks above: 2 of 28 fits, 1 of 0 and 7 of 5 do not.
  await standin.control('basket', {
    personUid: CUSTOMER.personUid,
    lines: [
      { productId: AVAILABLE, quantity: 2 },
      { productId: NO_STOCK, quantity: 1 },
      { productId: FEW, quantity: 7 },
    ],
    deliveryMethod: 'pick-up-in-store',
    storeId: '0615',
    storeName: 'Tavrino Market Brussel Centrum',
  });
  await signIn(page);
  // The shop's calls carry the locale of a chosen app language: chosen, then the app started again.
  await writeStored(page, 'languageV2', 'nl');
  await page.reload();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await closeWelcomeCoupons(page);

  await page.locator('q9-tab-bar [data-tab=drive]').first().click();
  const shop = page.locator('page-drive-overview');
  // The badge counts lines, not pieces: the three lines hold 2 + 1 + 7 = 10 pieces. The basket
  // page's own count below is 1, which matches the single line that stock covers.
  await expect(shop.locator('[data-test="basket-icon-count"]')).toHaveText('3');
  await shop.locator('[data-test="basket-icon"]').click();

  const basket = basketPage(page);
  await expect(basket.locator('[data-test="basket-title"]')).toContainText('Mijn winkelmandje');
  await expect(basket.locator('[data-test="basket-count"]')).toHaveText('1 artikel');
  await expect(basket.locator('[data-test="basket-unavailable-message"]')).toContainText('Beschikbare aantal');
  const changes = basket.locator('[data-test="basket-changes"]');
  await expect(changes).toContainText('Je mandje is aangepast');
  await expect(changes.locator(`[data-ref="${NO_STOCK}"]`)).toContainText('Geen voorraad voor dit artikel');
  await expect(changes.locator(`[data-ref="${FEW}"]`)).toContainText('5 stuk(s) op voorraad, gelieve het aantal aan te passen');
  // 2 × 2,99 + 1 × 1,39 + 7 × 1,59 = 18,50, and the pickup's preparation fee of 2,95 under 60: 21,45 against the
  // pickup minimum of 25.
  await expect(basket.locator('[data-test="basket-min-order-message"]')).toContainText('Je moet nog 3,55€ toevoegen voordat de bestelling kan worden geplaatst.');
  await expect(basket.locator('[data-test="basket-checkout"]')).toBeDisabled();
  await expect(basket.locator('[data-test="price-ros.basketPriceInfo.preparation-fee"]')).toContainText('+€ 2,95');
  await expect(basket.locator('[data-test="price-ros.basketPriceInfo.total-to-pay"]')).toContainText('21,45 €');
  await settled(page);
  await screenshot(page, testInfo, 'basket-page-unavailable');

  // Read before the click, so the polls on this id see the quantity change and what follows, not
  // the calls that loaded the page.
  const since = await standin.lastRequestId();
  await tile(page, AVAILABLE).locator('[data-test="qty-plus"]').click();
  await expect(tile(page, AVAILABLE).locator('[data-test="qty-amount"]')).toHaveText('3');
  // The call carries the new quantity, 3, not the step of 1. Comparing the whole list also fails
  // if one tap sends two changes.
  await expect
    .poll(async () => (await standin.requestsSince(since)).filter((r) => r.method === 'PATCH' && /\/items\//.test(r.path)).map((r) => r.body))
    .toEqual([{ quantity: 3 }]);
  // 21,45 plus one more piece at 2,99 is 24,44, still 0,56 short of the minimum.
  await expect(basket.locator('[data-test="price-ros.basketPriceInfo.total-to-pay"]')).toContainText('24,44 €');

  await tile(page, FEW).locator('[data-test="tile-remove"]').click();
  const confirm = page.locator('confirm-removal-modal');
  await expect(confirm).toContainText('Weet je zeker dat je dit artikel uit je mandje wil verwijderen?');
  await settled(page);
  await screenshot(page, testInfo, 'basket-page-remove-confirm');
  await confirm.locator('[data-test="confirm-removal-yes"]').click();
  await expect(tile(page, FEW)).toHaveCount(0);
  await expect
    .poll(async () => (await standin.requestsSince(since)).filter((r) => r.method === 'DELETE' && /\/items\//.test(r.path)).length)
    .toBe(1);
  // Removing one short line must leave the notice of the other. The button stays disabled: 3 ×
  // 2,99 + 1,39 + 2,95 = 13,31 is under 25, and the line without stock is still there.
  await expect(changes.locator(`[data-ref="${NO_STOCK}"]`)).toBeVisible();
  await expect(basket.locator('[data-test="basket-checkout"]')).toBeDisabled();

  // A second mark, because the list of calls compared below has to start with the deletion of the
  // basket.
  const beforeClear = await standin.lastRequestId();
  await basket.locator('[data-test="basket-clear"]').click();
  await expect(page.locator('[data-test="confirm-title"]')).toHaveText('Bevestig wissen');
  await page.locator('[data-test="confirm-yes"]').click();
  await expect(page.locator('page-drive-overview:not(.ion-page-hidden)')).toBeVisible();
  // The pattern allows nothing after the basket id, so the earlier DELETE on an items path does
  // not count, although this poll reaches back to before it.
  await expect
    .poll(async () => (await standin.requestsSince(since)).filter((r) => r.method === 'DELETE' && /^\/v3\/eshop\/baskets\/[^/]+$/.test(r.path)).length)
    .toBe(1);
  await expect(page.locator('page-drive-overview:not(.ion-page-hidden) [data-test="basket-icon-count"]')).toHaveCount(0);
  // The deletion, then the find road: no basket left, no pending order, so a new one is made; every call succeeds.
  const basketRoad = async () =>
    (await standin.requestsSince(beforeClear))
      .filter((r) => /^\/v3\/eshop\/(baskets|customers)/.test(r.path))
      .map((r) => `${r.method} ${r.path.replace(/^\/v3\/eshop\/baskets\/[^/]+$/, '/v3/eshop/baskets/<id>')} ${String(r.outcome)}`);
  // The creation is the last call expected, so waiting for it keeps the exact comparison below
  // from reading a half-finished list.
  await expect.poll(basketRoad).toContain('POST /v3/eshop/baskets 200');
  expect(await basketRoad()).toEqual([
    'DELETE /v3/eshop/baskets/<id> 204',
    'GET /v3/eshop/customers/baskets 200',
    'GET /v3/eshop/customers 200',
    'POST /v3/eshop/baskets 200',
  ]);
  await settled(page);
  await screenshot(page, testInfo, 'basket-page-cleared');
});
