// Screenshots of the app's main screens at phone size, one file per screen in SCREENS_OUT, for comparing two
// builds pixel by pixel (scripts/compare-screens.mjs). Not a browser test: run on demand with its own
// configuration, never by `npm test`.
import { type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openHostPage } from '../support/host';
import { settled } from '../support/settled';
import { CUSTOMER, closeWelcomeCoupons, signIn } from '../support/sign-in';
import { writeStored } from '../support/storage';
import { expect, test } from '../support/test';

/**
 * The fallback applies when the variable is not set. A relative path counts from the directory the
 * run was started in.
 */
const OUT = process.env['SCREENS_OUT'] ?? join('e2e', 'artifacts', 'main-screens');

/**
 * Ionic leaves earlier pages in the document, marked as hidden, so a bare selector could match a
 * page that is no longer on show.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const menu = (page: Page) => shown(page, 'menu-page');

/** Waits for the screen at rest, with every picture on it loaded, then saves it as `<name>.png`. */
async function shoot(page: Page, name: string, screen: Locator): Promise<void> {
  // `screen` serves for this wait alone; the picture further down is of the whole viewport, tab
  // bar and popups included.
  await expect(screen).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Images without a drawn box, such as those on hidden pages, are passed over, since they may
  // never load and would hold up the poll. If no image is drawn, `every` is true at once.
  await expect
    .poll(() => page.evaluate(() => [...document.images].filter((img) => img.getClientRects().length > 0).every((img) => img.complete)))
    .toBe(true);
  await settled(page);
  // With `recursive`, a directory that exists already is no error, so each test can call this
  // without regard to the order they run in.
  mkdirSync(OUT, { recursive: true });
  // A running animation or a blinking caret would differ from one run to the next and show up as a
  // changed pixel.
  await page.screenshot({ path: join(OUT, `${name}.png`), animations: 'disabled', caret: 'hide' });
}

async function signedIn(page: Page): Promise<void> {
  // The coupons are closed before anything else is tapped, and the settling afterwards lets their
  // closing finish.
  await signIn(page);
  await closeWelcomeCoupons(page);
  await settled(page);
}

async function openMenuEntry(page: Page, label: string): Promise<void> {
  await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
  await expect(menu(page)).toBeVisible();
  // The tap waits until the menu has stopped moving.
  await settled(page);
  await menu(page).locator(`[data-test="${label}"]`).click();
}

test.describe('first start', () => {
  test('language choice', async ({ page }) => {
    // No stored state is set for this block, so the app asks for a language first.
    await page.goto('/');
    const choice = page.locator('page-chooselanguage');
    await expect(choice.getByText('Kies je taal')).toBeVisible();
    await shoot(page, 'language-choice', choice);
  });
});

test.describe('signed out', () => {
  // A stored language without a customer takes the app past the language choice and leaves it
  // signed out.
  test.use({ storedState: { languageV2: 'nl' } });

  test('home', async ({ page }) => {
    await page.goto('/');
    await shoot(page, 'home-signed-out', page.locator('[data-page="dashboard"]'));
  });

  test('online shop home', async ({ page }) => {
    await page.goto('/');
    await page.locator('q9-tab-bar [data-tab=drive]').first().click();
    await shoot(page, 'shop-home', shown(page, 'page-drive-overview'));
  });

  test('a product', async ({ page }) => {
    await openHostPage(page, '/host/product-list?refs=11000020,11000000');
    // The child selectors tie the match to tiles directly inside the list. The tap goes to the
    // name, away from other controls the tile may have.
    await page.locator('[data-testid=host-product-list] product-list > div > product-tile').first().locator('[data-test=tile-name]').click();
    const details = page.locator('product-details-page');
    // The page is visible before its price is known, and `shoot` does not look at prices, so the
    // test waits for the euro sign itself.
    await expect(details.locator('[data-test=details-price]')).toContainText('€');
    await shoot(page, 'product', details);
  });

  test('leaflets', async ({ page }) => {
    await page.goto('/');
    await openMenuEntry(page, 'menu.folders');
    const list = shown(page, 'app-folders-overview-page');
    // One tile shows that the leaflets have arrived; their pictures are left to the wait in
    // `shoot`.
    await expect(list.locator('[data-test=folders-tile]').first()).toBeVisible();
    await shoot(page, 'leaflets', list);
  });

  test('customer care', async ({ page }) => {
    await page.goto('/');
    await openMenuEntry(page, 'menu.customer-support');
    const care = shown(page, 'customer-care-page');
    await expect(care.getByText('Contacteer ons')).toBeVisible();
    await shoot(page, 'care', care);
  });

  test('store picker', async ({ page }) => {
    await openHostPage(page, 'host/store-picker');
    await page.getByTestId('open-delivery').click();
    const zipCode = page.locator('[data-page="storePicker/zipCode"]');
    await expect(zipCode.locator('.storepicker-zipcode__title')).toHaveText('Waar woon je?');
    // The header decides on its back arrow a while after it starts; the popup slides all the way up.
    await expect(page.locator('ion-modal.storepicker-popup .storepicker-header[data-back-measured]')).toHaveCount(1);
    // Polls the top edge of the popup's inner wrapper, which sits in the shadow root, until it
    // reaches 0. While the popup or the wrapper is missing the value is -1, so a popup that is not
    // there cannot pass for one that has arrived.
    await expect
      .poll(() => page.evaluate(() => Math.round(document.querySelector('ion-modal.storepicker-popup')?.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect().top ?? -1)))
      .toBe(0);
    await shoot(page, 'store-picker', zipCode);
  });
});

test.describe('signed in', () => {
  test('home', async ({ page }) => {
    await signedIn(page);
    const home = page.locator('[data-page="dashboard"]');
    // The dashboard can be visible before the customer's figure is drawn, and a picture taken then
    // would differ between runs.
    await expect(home.getByText('1.840')).toBeVisible();
    await shoot(page, 'home-signed-in', home);
  });

  test('wallet', async ({ page }) => {
    await signedIn(page);
    await page.locator('q9-tab-bar:visible [data-tab=wallet]').click();
    const wallet = shown(page, 'page-wallet-overview');
    // The wallet gets up to twenty seconds for its first group, more than the other screens here.
    await expect(wallet.locator('[data-testid=group]').first()).toBeVisible({ timeout: 20_000 });
    await shoot(page, 'wallet', wallet);
  });

  test('basket', async ({ page, standin }) => {
    // The basket is put in place before signing in, under the customer's own identifier, so that
    // it is there when the app first asks for it.
    await standin.control('basket', {
      personUid: CUSTOMER.personUid,
      lines: [
        { productId: '11000000', quantity: 2 },
        { productId: '11000320', quantity: 1 },
        { productId: '11000310', quantity: 7 },
      ],
      deliveryMethod: 'pick-up-in-store',
      storeId: '0615',
      storeName: 'Tavrino Market Brussel Centrum',
    });
    // `signedIn` is not used here, because the language has to be stored and the page reloaded
    // before the coupons are closed.
    await signIn(page);
    await writeStored(page, 'languageV2', 'nl');
    // The reload makes the app start again with the stored language. The dashboard is awaited
    // next, so that the coupons are closed on the newly started app.
    await page.reload();
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await closeWelcomeCoupons(page);
    await page.locator('q9-tab-bar [data-tab=drive]').first().click();
    const shop = page.locator('page-drive-overview');
    // The icon counts lines, not pieces: quantities of 2, 1 and 7 add up to 10, yet the count is
    // 3. Waiting for it also shows that the prepared basket has arrived before it is opened.
    await expect(shop.locator('[data-test="basket-icon-count"]')).toHaveText('3');
    await shop.locator('[data-test="basket-icon"]').click();
    const basket = shown(page, 'basket-page');
    // Waits for the costs to be drawn; the amount is the stand-in's, which other work may change.
    await expect(basket.locator('[data-test="price-ros.basketPriceInfo.total-to-pay"]')).toContainText(/\d+,\d\d €/);
    await shoot(page, 'basket', basket);
  });

  test('order history', async ({ page }) => {
    await signedIn(page);
    await openMenuEntry(page, 'menu.drive-order-history');
    const list = page.locator('[data-page="order-history/drive-overview"]');
    await expect(list.locator('[data-test=order]').first()).toBeVisible();
    await shoot(page, 'order-history', list);
  });

  test('a receipt', async ({ page }) => {
    await signedIn(page);
    await openMenuEntry(page, 'menu.store-order-history');
    const list = page.locator('[data-page="order-history/store-overview"]');
    // Waits for the full first portion, so that the first row is in its final place when it is
    // tapped.
    await expect(list.locator('[data-test=order]')).toHaveCount(15);
    await list.locator('[data-test=order]').first().click();
    const receipt = page.locator('[data-page="order-history/store-details"]');
    // A receipt line has to be drawn first, or the picture could show the page still loading.
    await expect(receipt.locator('[data-test=line]').first()).toBeVisible();
    await shoot(page, 'receipt', receipt);
  });

  test('shopping lists', async ({ page }) => {
    await signedIn(page);
    await openMenuEntry(page, 'menu.lists');
    const overview = shown(page, '[data-page="shoppinglist/overview"]');
    await expect(overview.locator('[data-test=list-name]').first()).toBeVisible();
    await shoot(page, 'shopping-lists', overview);
  });

  test('menu', async ({ page }) => {
    await signedIn(page);
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    await shoot(page, 'menu', menu(page));
  });

  test('settings', async ({ page }) => {
    await signedIn(page);
    // Goes through the host object on `window`. The `!` satisfies the type checker and does
    // nothing at run time, so the call throws if the object is absent.
    await page.evaluate(() => window.tavrinoHost!.open('host/account'));
    await page.locator('[data-test="open-settings"]').click();
    const settings = shown(page, 'settings-page');
    // The language's name is waited for, as the row can be there before its value.
    await expect(settings.locator('[data-test="language-value"]')).toHaveText('Nederlands');
    await shoot(page, 'settings', settings);
  });
});
