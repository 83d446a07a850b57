import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { showHostPage } from '../support/sign-in';

const VOUCHERS = '/v1/crm/accounts/vouchers';

// The fixture customer, signed in, with its fixture wallet.
test.beforeEach(async ({ signedInPage: page }) => {
  // The host page is checked before anything inside it, so a page that never opened fails here and
  // not later as a missing coupon.
  await showHostPage(page, '/host/wallet-details');
  await expect(page.getByTestId('host-wallet-details')).toBeVisible();
  // The wallet holds two welcome coupons: their modal opens once the wallet has loaded.
  const welcome = page.locator('welcome-coupon-modal');
  // The click itself waits for the modal to appear, so the hook needs no wait of its own; without
  // a modal it would time out here.
  await welcome.locator('[data-test=close]').click();
  // Count 0 means gone from the document, not merely hidden. A modal still closing could catch the
  // first click of a test.
  await expect(welcome).toHaveCount(0);
  // The tests click a tile or button of the wallet at once, so the list has to be drawn before the
  // hook ends.
  await expect(page.locator('[data-testid=open-coupon]').first()).toBeVisible();
});

/** The page on top of the stack (Ionic keeps the pages below it in the document). */
const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

test.describe('wallet detail pages', () => {
  test('a coupon in full, and its removal popup closed with "Neen"', async ({ page }, testInfo) => {
    await page.locator('[data-testid=open-coupon][data-id=cpn-fl-appels]').click();
    // A locator is looked up again at each use. It can therefore be made before the page has
    // opened, and used after the popup closes to tell whether this page is still the one on top.
    const detail = shown(page, 'page-coupon-detail');
    await expect(detail.locator('[data-test=title]')).toHaveText('Jonagold appels 2 kg');
    await expect(detail.locator('[data-test=conditions]')).toHaveText('Belgische appels uit Haspengouw');
    await expect(detail.locator('[data-test=delete]')).toHaveText('Coupon verwijderen');
    await expect(detail.locator('[data-test=activate]')).toHaveText('Coupon activeren');
    // The text checks pass as soon as the texts are there, even during a transition, so the
    // picture waits for this separately.
    await settled(detail);
    await screenshot(page, testInfo, 'wallet-coupon-detail');

    await detail.locator('[data-test=delete]').click();
    const popup = page.locator('delete-coupon');
    await expect(popup.locator('[data-test=message]')).toHaveText('Ben je zeker dat je deze coupon definitief wil verwijderen?');
    await settled(popup.locator('.popup-ixo__card'));
    await screenshot(page, testInfo, 'wallet-coupon-delete-popup');
    await popup.locator('[data-test=no]').click();
    await expect(popup).toHaveCount(0);
    // Answering no must leave the customer on the coupon, not back in the wallet.
    await expect(detail).toBeVisible();
  });

  test('an active cheque in full, and its removal popup', async ({ page, standin }, testInfo) => {
    // The barcode is in quotes because a CSS attribute value that starts with a digit is not valid
    // without them.
    await page.locator('[data-testid=open-voucher-detail][data-barcode="9912345600108"]').click();
    const detail = shown(page, 'page-voucher-detail');
    await expect(detail.locator('[data-test=amount]')).toHaveText('Vetracheque 10€');
    // Only this part of the text is compared, so whatever stands around it may vary.
    await expect(detail.locator('[data-test=validity]')).toContainText('Geldig van');
    await expect(detail.locator('[data-test=deactivate]')).toContainText('Cheque geactiveerd');
    // Code 128 bars drawn for the checkout.
    await expect(detail.locator('barcode-component svg#coupon2 rect').first()).toBeAttached();
    await settled(detail);
    await screenshot(page, testInfo, 'wallet-voucher-detail');

    await detail.locator('[data-test=remove]').click();
    const popup = page.locator('delete-voucher');
    await expect(popup.locator('[data-test=yes]')).toHaveText('Ja, coupon verwijderen');
    await settled(popup.locator('.popup-ixo__card'));
    await screenshot(page, testInfo, 'wallet-voucher-delete-popup');
    await popup.locator('[data-test=close]').click();
    await expect(popup).toHaveCount(0);
    // The log is not narrowed to one path: a DELETE to any endpoint fails the test, since the
    // popup was opened but closed without confirming.
    expect((await standin.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  test('points history under its year heading, with the expiring points', async ({ page }, testInfo) => {
    await page.getByTestId('open-wallet/vkc-points-history').click();
    const history = shown(page, 'vkc-points-history');
    await expect(history.locator('[data-testid=transaction]')).toHaveCount(3);
    // An array compares number and order too, so the three rows must be drawn in exactly this
    // sequence, with their signs.
    await expect(history.locator('[data-test=points]')).toHaveText(['+124', '-500', '+86']);
    // nth counts from 0, so this is the second label, as -500 is the second amount.
    await expect(history.locator('[data-test=label]').nth(1)).toHaveText('Cheque aangemaakt via de app');
    // The month depends on the data, so only its form is checked: "mei" and "jan." pass, while
    // "Mei" or "januari" fails.
    await expect(history.locator('.history__month').first()).toHaveText(/^[a-z]{3}\.?$/);
    await expect(history.locator('[data-test=message-box-description]')).toHaveText('120 van je Vetrapunten gaan vervallen eind dit jaar.');
    await settled(history);
    await screenshot(page, testInfo, 'wallet-points-history');
  });

  test('wallet news shows its empty state', async ({ page }, testInfo) => {
    await page.getByTestId('open-wallet/news').click();
    const news = shown(page, 'wallet-news');
    await expect(news).toContainText('Er is momenteel geen nieuws.');
    await expect(news).toContainText('Kom later terug.');
    // A browser also reports complete for an image that failed to load, so this only waits for the
    // attempt to end. The width read next, once and without retry, tells a drawn image from a
    // broken one, whose natural width is 0.
    await expect(news.locator('img[alt=Bell]')).toHaveJSProperty('complete', true);
    expect(await news.locator('img[alt=Bell]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await settled(news);
    await screenshot(page, testInfo, 'wallet-news-empty');
  });
});

test.describe('cheques from points', () => {
  test('one 5 € cheque ordered end to end, seen by the stand-in, then the wallet', async ({ page, standin }, testInfo) => {
    await page.getByTestId('open-wallet/voucher').click();
    const cheques = shown(page, 'add-voucher-page');
    await expect(cheques.locator('[data-test=points]')).toHaveText('1.840');
    await expect(cheques.locator('[data-test=points-value]')).toHaveText('15€ in Vetracheques');
    await expect(cheques.locator('[data-testid=cheque-row]')).toHaveCount(1);
    await expect(cheques.locator('[data-test=max]')).toHaveText('(Max. 250€ per dag, beschikbaar: 15€)');
    await expect(cheques.locator('[data-test=message-box-description]')).toHaveText('120 van je Vetrapunten gaan vervallen eind dit jaar.');
    const submit = cheques.locator('[data-test=submit]');
    await expect(submit).toHaveText('Maak een vetracheque aan');
    await settled(cheques);
    await screenshot(page, testInfo, 'wallet-cheques-page');

    await cheques.locator('[data-testid=cheque-row][data-step="5"] [data-test=plus]').click();
    await expect(submit).toHaveText('Maak mijn 1 vetracheque aan');
    // The chosen cheque is taken off before anything is ordered: 15 € less 5 € leaves 10 €, while
    // the daily limit of 250 € stays.
    await expect(cheques.locator('[data-test=max]')).toHaveText('(Max. 250€ per dag, beschikbaar: 10€)');
    await screenshot(page, testInfo, 'wallet-cheques-one-chosen');
    await submit.click();

    const popup = page.locator('popup-add-voucher-confirm');
    // The title has to appear before the log is read below, because that read happens once and
    // does not wait for the order to arrive.
    await expect(popup.locator('[data-test=title]')).toHaveText('Je cheque werd aangemaakt!');
    await settled(popup.locator('.voucher-succeed__card'));
    await screenshot(page, testInfo, 'wallet-cheques-succeed');
    const orders = (await standin.requestsTo(VOUCHERS)).filter((r) => r.method === 'POST');
    // The value travels in cents, so one 5 € cheque is 500 with quantity 1. Comparing the whole
    // list also proves that a single order was sent, with no further fields.
    expect(orders.map((r) => r.body)).toEqual([{ storeRequest: 'KVTNRE', voucherRequested: [{ voucherValue: 500, quantity: 1 }] }]);
    expect(orders[0].headers['x-user-token']).toBeTruthy();

    await popup.locator('[data-test=to-wallet]').click();
    await expect(popup).toHaveCount(0);
    await expect(shown(page, 'page-wallet-overview')).toBeVisible();
    // The new cheque is activated for the next visit to the checkout.
    await expect
      .poll(async () =>
        (await standin.requestsTo('/v1/crm/accounts/wallet'))
          .filter((r) => r.method === 'POST')
          .map((r) => (r.body as { EAN: string; status: string }[])[0])
          .some((line) => line.EAN.startsWith('99123457') && line.status === 'enable'),
      )
      .toBe(true);
    await settled(shown(page, 'page-wallet-overview'));
    await screenshot(page, testInfo, 'wallet-after-cheque-order');
  });

  test('an order answered 201 without its record shows the failure, not the success popup', async ({ page, standin }, testInfo) => {
    // The fault must be in place before the order goes out. Its status says created but its body
    // is HTML, so an app that looked at the status alone would announce a cheque it has no record
    // of.
    await standin.control('faults', { method: 'POST', path: VOUCHERS, status: 201, body: '<html>Service Unavailable</html>' });
    await page.getByTestId('open-wallet/voucher').click();
    const cheques = shown(page, 'add-voucher-page');
    await cheques.locator('[data-testid=cheque-row][data-step="5"] [data-test=plus]').click();
    await cheques.locator('[data-test=submit]').click();
    await expect(page.locator('ion-toast')).toHaveText(/Het was niet mogelijk je vetracheques aan te maken/);
    // This comes after the toast on purpose: before the answer arrives a count of 0 would hold
    // anyway and prove nothing.
    await expect(page.locator('popup-add-voucher-confirm')).toHaveCount(0);
    // One POST means the app did not repeat the order by itself, which could have created a second
    // cheque.
    expect((await standin.requestsTo(VOUCHERS)).filter((r) => r.method === 'POST')).toHaveLength(1);
    await screenshot(page, testInfo, 'wallet-cheques-unreadable-201');
  });
});
