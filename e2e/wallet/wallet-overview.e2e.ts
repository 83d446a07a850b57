import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { showHostPage } from '../support/sign-in';

const WALLET = '/v1/crm/accounts/wallet';
const E_COUPONS = '/v3/eshop/custom_objects/api/vouchers';

/**
 * Pages lower in the stack stay in the document with the hidden class. Without this filter a
 * selector could match two pages, and Playwright refuses to act on more than one match.
 */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Opens the signed-in fixture customer's wallet page as the wallet tab does. */
async function openWalletTab(page: Page): Promise<void> {
  await showHostPage(page, 'wallet/overview');
  const wallet = top(page, 'page-wallet-overview');
  await expect(wallet).toBeVisible();
  // An assertion gives up after 5 seconds by default; the first groups, and the modal after them,
  // get longer.
  await expect(wallet.locator('[data-testid=group]').first()).toBeVisible({ timeout: 20_000 });
  // A new wallet offers its welcome coupons in a popup once; close it.
  const welcome = page.locator('welcome-coupon-modal');
  await expect(welcome).toBeVisible({ timeout: 15_000 });
  await welcome.locator('[data-test=close]').click();
  // The modal must have left the document, or it could cover the tiles that the tests click next.
  await expect(welcome).toHaveCount(0);
}

test.describe('wallet tab', () => {
  test('draws cards, balance, cheques, welcome, AED and other coupons in screen order, with the drawer count', async ({ signedInPage: page, standin }, testInfo) => {
    await openWalletTab(page);
    const wallet = top(page, 'page-wallet-overview');
    await expect(wallet.locator('app-header')).toContainText('Wallet');
    // The count retries until four groups are drawn. The read of their names below happens once,
    // so it relies on this wait.
    await expect(wallet.locator('[data-testid=group]')).toHaveCount(4);
    expect(await wallet.locator('[data-testid=group]').evaluateAll((els) => els.map((el) => el.getAttribute('data-group')))).toEqual([
      'vouchers',
      'WELCOME',
      'AED',
      'OTHER',
    ]);
    const headings = wallet.locator('[data-test=heading]');
    await expect(headings).toHaveText(['Mijn vetracheques', 'Jouw verwelkomingscoupons', 'App Exclusive deals', 'Andere Coupons']);
    await expect(wallet.locator('[data-test=subtitle]')).toHaveText('Activeer deze om ervan te profiteren bij uw volgende bezoek aan de kassa.');
    await expect(wallet.locator('[data-test=balance]')).toHaveText('Mijn saldo: 1.840 Vetrapunten');
    await expect(wallet.locator('voucher [data-test=amount]')).toHaveText(['10 €', '5 €']);
    await expect(wallet.locator('welcome-coupon [data-test=points]').first()).toContainText('Vetra');
    // The barcode may be drawn as SVG bars or as an image, and it only has to be in the document,
    // not in view.
    await expect(wallet.locator('[data-testid=card-slide]').first().locator('vetra-card barcode-component :is(svg rect, img[src])').first()).toBeAttached();
    await expect(page.locator('[data-test=drawer-count]')).toHaveText('1 coupon en 1 Vetracheque actief.');
    const fetch = (await standin.requestsTo(WALLET)).filter((r) => r.method === 'GET');
    // every() is true for an empty list, so without this line the token check below would pass
    // even if no wallet had been fetched.
    expect(fetch.length).toBeGreaterThan(0);
    expect(fetch.every((r) => !!r.headers['x-user-token'])).toBe(true);
    await screenshot(page, testInfo, 'wallet-overview-top');
    // Brings the lower groups into view, so that the second picture shows what the first leaves
    // out.
    await wallet.locator('[data-group=AED]').scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, 'wallet-overview-coupons');
  });

  test('activating a coupon from its tile raises the drawer count at once', async ({ signedInPage: page, standin }, testInfo) => {
    await openWalletTab(page);
    const wallet = top(page, 'page-wallet-overview');
    const tile = wallet.locator('coupon [data-id=cpn-fl-appels]');
    await tile.scrollIntoViewIfNeeded();
    await tile.locator('[data-test=activate]').click();
    await expect(tile.locator('[data-test=active]')).toBeVisible();
    // The drawer started at one coupon and one cheque. The apple coupon makes it two, with the
    // plural "coupons", and the cheque count stays.
    await expect(page.locator('[data-test=drawer-count]')).toHaveText('2 coupons en 1 Vetracheque actief.');
    const posts = (await standin.requestsTo(WALLET)).filter((r) => r.method === 'POST');
    // The body is a list with one line for the coupon, and there is one such request. Other fields
    // of the line are left free; the EAN is text, which keeps its leading zeros.
    expect(posts.map((p) => p.body)).toEqual([[expect.objectContaining({ promoID: 'cpn-fl-appels', status: 'enable', EAN: '0002990000046' })]]);
    // The button lies inside the tile, so this makes sure that the click did not open another page
    // over the wallet.
    await expect(top(page, 'page-wallet-overview')).toBeVisible();
    await screenshot(page, testInfo, 'wallet-coupon-activated');

    await page.locator('[data-test=drawer-header]').click();
    await expect(page.getByText('Uw coupons en cheques worden automatisch gebruikt')).toBeVisible();
    // While the drawer is open the tab bar is out of the document, not just covered; closing the
    // drawer brings it back.
    await expect(page.locator('q9-tab-bar')).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'wallet-drawer-open');
    await page.locator('[data-test=drawer-close]').click();
    await expect(page.locator('q9-tab-bar').last()).toBeVisible();
  });
});

test.describe('e-coupons', () => {
  test.use({ storedState: { languageV2: 'nl' } });

  test('lists the e-coupons without sign-in and shows a barcode in the popup', async ({ page, standin }, testInfo) => {
    // This test uses the plain page instead of the signed-in one, so it has to load the app and
    // let the network go quiet before it moves to the list.
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await showHostPage(page, 'e-coupons/overview');
    const list = top(page, 'app-e-coupons-overview-page');
    await expect(list.locator('[data-testid=e-coupon-card]')).toHaveCount(2);
    await expect(list.locator('[data-test=points]')).toHaveText(['150', '50']);
    await expect(list.getByText('Coupon te scannen bij:').first()).toBeVisible();
    await expect(list.locator('[data-testid=e-coupon-card]').first().locator('[data-test=store-logo]')).toHaveCount(4);
    const [asked] = await standin.requestsTo(E_COUPONS);
    // An exact comparison: any further query parameter would fail it.
    expect(asked.query).toEqual({ locale: 'default' });
    // The list is public, so the request must carry no user token.
    expect(asked.headers['x-user-token']).toBeUndefined();
    await screenshot(page, testInfo, 'e-coupons-list');

    await list.getByRole('button', { name: 'Toon de barcode' }).first().click();
    const popup = page.locator('app-e-coupon-detail');
    await expect(popup.locator('[data-test=barcode] barcode-component svg rect').first()).toBeAttached();
    await expect(popup.locator('[data-test=notice]')).toContainText('1 voucher per klant.');
    await screenshot(page, testInfo, 'e-coupons-barcode');
    await popup.locator('[data-test=close-cross]').click();
    await expect(popup).toHaveCount(0);
  });
});
