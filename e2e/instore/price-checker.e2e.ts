import { Page } from '@playwright/test';
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { seedStorage } from '../support/storage';

const LOOKUP = '/v1/stores/db/lc/get_article_info_mod';

/**
 * Ionic can keep a covered page in the DOM and marks it ion-page-hidden; the :not() limits the
 * match to a page that is showing.
 */
const scanner = (page: Page) => page.locator('app-price-checker-scanner:not(.ion-page-hidden)');
const product = (page: Page) => page.locator('app-price-checker-product:not(.ion-page-hidden)');
const popup = (page: Page) => page.locator('ion-modal.storepicker-popup');

/** From the home page, through the menu's entry, to the scanner page. */
async function openFromMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  // The host object may be set later than the dashboard becomes visible. Waiting for it makes the
  // non-null assertion below hold.
  await page.waitForFunction(() => !!window.tavrinoHost);
  await page.evaluate(() => window.tavrinoHost!.open('menu'));
  await page.locator('menu-page:not(.ion-page-hidden) [data-test="menu.price-checker"]').click();
  await expect(scanner(page)).toBeVisible();
}

/**
 * Returns once the product page is showing, which also happens for an unknown code and for a
 * failed call. The caller has to check which of these it got.
 */
async function lookUp(page: Page, code: string): Promise<void> {
  await scanner(page).locator('[data-test="price-checker.code"]').fill(code);
  await scanner(page).locator('[data-test="price-checker.submit"]').click();
  await expect(product(page)).toBeVisible();
}

/**
 * Needed before another lookUp, which fills a field on the scanner page.
 */
async function backToScanner(page: Page): Promise<void> {
  await product(page).locator('app-header .app-header-back').click();
  await expect(scanner(page)).toBeVisible();
}

test.describe('price checker', () => {
  test('first visit of the day: the store picker opens at once, and closed without a store it leaves the page', async ({ page }, testInfo) => {
    await seedStorage(page, { languageV2: 'nl' });
    await openFromMenu(page);
    await expect(popup(page)).toBeVisible();
    expect(await busPayloads(page, 'analytics/trackEvent')).toContainEqual('pricechecker_change_store');
    await settled(page);
    await screenshot(page, testInfo, 'price-checker-store-picker');
    await popup(page).locator('.storepicker-header__close').click();
    await expect(scanner(page)).toHaveCount(0);
    await expect(popup(page)).toHaveCount(0);
    // Closing the picker must go back exactly once; a second navPop would leave one page too many.
    expect(await busPayloads(page, 'app/navPop')).toHaveLength(1);
  });

  test('a store remembered today: codes through the "Code" field, found, not found, a server error and its retry', async ({ page, standin }, testInfo) => {
    // The store is stamped with the present time, so it counts as chosen today and the picker
    // stays closed.
    await seedStorage(page, { languageV2: 'nl', 'pricechecker.store': { ref: '0615', time: new Date().toISOString() } });
    await openFromMenu(page);
    await expect(scanner(page).locator('[data-test="price-checker.store-name"]')).toHaveText('Tavrino Market Brussel Centrum');
    await expect(scanner(page).getByText('Scan de barcode van het product om de prijs te tonen')).toBeVisible();
    // The browser build shows no back arrow.
    await expect(scanner(page).locator('app-header .app-header-back')).toHaveCount(0);
    await expect(popup(page)).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'price-checker-scanner');

    await lookUp(page, '5411100001005');
    await expect(product(page).locator('[data-test="price-checker.price"]')).toHaveText('23.5€');
    await expect(product(page).locator('[data-test="price-checker.name"]')).toHaveText('Tavrino Bio trostomaten 500 g');
    await expect(product(page).getByText('Zonder promoties')).toBeVisible();
    await expect(product(page).getByText('Barcode gescand: 5411100001005')).toBeVisible();
    // Only the query part is matched, which leaves the server's address open.
    await expect(product(page).locator('[data-test="price-checker.picture"]')).toHaveAttribute('src', /gtin=5411100001005&size=300/);
    await settled(page);
    await screenshot(page, testInfo, 'price-checker-found');

    const [call] = await standin.requestsTo(LOOKUP);
    // toEqual on an object ignores the order of its keys, so the parameter order is checked here
    // and the values on the next line.
    expect(Object.keys(call.query)).toEqual(['store', 'asUserId', 'asEAN', 'asAppCode', 'asModName']);
    expect(call.query).toEqual({ store: '0615', asUserId: 'TavrinoUser', asEAN: '5411100001005', asAppCode: 'MOBAPP', asModName: 'PRICECHECKER' });
    // Nobody is signed in during this test, and the lookup has to work without a user token.
    expect(call.headers['x-user-token']).toBeUndefined();

    // Outside the catalogue: no picture (the fallback shows), no name record (the Dutch description).
    await backToScanner(page);
    await lookUp(page, '5410009990014');
    await expect(product(page).locator('[data-test="price-checker.price"]')).toHaveText('1.49€');
    await expect(product(page).locator('[data-test="price-checker.name"]')).toHaveText('KEUKENROL 2 ST');
    await expect(product(page).locator('[data-test="price-checker.picture"]')).toHaveAttribute('src', 'assets/images/price-checker/image-fallback.svg');
    await settled(page);
    await screenshot(page, testInfo, 'price-checker-no-picture');

    await backToScanner(page);
    await lookUp(page, '5400000000000');
    await expect(product(page).locator('[data-test="price-checker.message-title"]')).toHaveText('Prijs niet gevonden');
    await expect(product(page).getByText('We hebben geen informatie over dit product gevonden.')).toBeVisible();
    // A code without information is a final answer, so no retry is offered, unlike after the
    // server error below.
    await expect(product(page).locator('[data-test="price-checker.retry"]')).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'price-checker-not-found');

    await backToScanner(page);
    // The fault is set before the lookup and used up by one call, so the retry further down gets a
    // normal answer for the same code without typing it again.
    await standin.control('faults', { path: LOOKUP, status: 500, times: 1 });
    await lookUp(page, '5411100000008');
    await expect(product(page).locator('[data-test="price-checker.message-title"]')).toHaveText('Oeps');
    await expect(product(page).getByText('Geen antwoord van de server.')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'price-checker-server-error');
    await product(page).locator('[data-test="price-checker.retry"]').click();
    await expect(product(page).locator('[data-test="price-checker.price"]')).toHaveText('2.99€');
    await expect(product(page).locator('[data-test="price-checker.name"]')).toHaveText('Tavrino trostomaten 500 g');

    const reports = (await busPayloads(page, 'kibana/errorEvent')) as { code?: string; statusCode?: number }[];
    // One report for each failed lookup, in the order they happened: 400 for the code without
    // information, then 500 for the forced fault. The lookups that found a price and the
    // successful retry add nothing to the list.
    expect(reports.map((r) => [r.code, r.statusCode])).toEqual([
      ['002', 400],
      ['002', 500],
    ]);

    // Leads straight from the product page to the dashboard, with no stop at the scanner.
    await product(page).locator('[data-test="price-checker.home"]').click();
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  });
});
