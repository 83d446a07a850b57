import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { tapTwice } from '../support/shop-journey';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';
import { NO_CALL_WINDOW_MS } from '../support/time';

const basket = (page: Page) => page.locator('app-checkout-modal basket-page');
const summary = (page: Page) => page.locator('app-checkout-modal summary-page');
const payment = (page: Page) => page.locator('app-checkout-modal select-payment-page');

/** Signed in, through the basket and the summary (phone typed) to the payment choice. */
async function openPaymentChoice(page: Page): Promise<void> {
  await signIn(page);
  await closeWelcomeCoupons(page);
  await showHostPage(page, 'host/older-checkout');
  await page.getByTestId('host-older-checkout').getByTestId('open-checkout').click();
  await expect(basket(page).locator('[data-test="basket-line"]')).toHaveCount(3);
  await basket(page).locator('[data-test="basket-checkout"]').click();
  const phone = summary(page).locator('[data-test="summary-phone"]');
  await expect(phone).toBeVisible();
  await phone.fill('');
  await phone.pressSequentially('70123456');
  await expect(summary(page).locator('[data-test="summary-submit"]')).toHaveText('Betalen');
  await summary(page).locator('[data-test="summary-submit"]').click();
  await expect(payment(page).getByText('Kies je betaalwijze')).toBeVisible();
}

test.describe('older checkout', () => {
  test('walks basket, summary, payment choice and prepayment, and opens the hosted page on the allowed host', async ({ page, standin, context }, testInfo) => {
    await signIn(page);
    await closeWelcomeCoupons(page);
    await showHostPage(page, 'host/older-checkout');
    const host = page.getByTestId('host-older-checkout');
    await host.getByTestId('open-checkout').click();

    await expect(basket(page).getByText('Mijn winkelmandje', { exact: true })).toBeVisible();
    await expect(basket(page).locator('[data-test="basket-count"]')).toHaveText('3 artikelen');
    await expect(basket(page).locator('[data-test="basket-line"]')).toHaveCount(3);
    const rows = basket(page).locator('app-basket-price-info');
    const row = (key: string) => rows.locator(`[data-test="row-basket.price-info.${key}"]`);
    await expect(row('liquid-fee')).toContainText('Drankkosten');
    await expect(row('liquid-fee').locator('[data-test="row-value"]')).toHaveText('€10,00');
    await expect(row('delivery-cost').locator('[data-test="row-value"]')).toHaveText('€5,95');
    await expect(row('promo').locator('[data-test="row-value"]')).toHaveText('€-2,50');
    await expect(row('services')).toHaveCount(0);
    await expect(host.getByTestId('modal-open')).toHaveText('true');
    await settled(page);
    await screenshot(page, testInfo, 'older-checkout-basket');

    await basket(page).locator('[data-test="basket-checkout"]').click();
    await expect(summary(page).getByText('Levering op')).toBeVisible();
    await expect(summary(page).locator('[data-test="summary-place"]')).toContainText('Veldstraat 12');
    await expect(summary(page).locator('[data-test="summary-sms"]')).toHaveAttribute('aria-checked', 'true');
    await expect(summary(page).locator('[data-test="payment-in-store"]')).toHaveClass(/radio-disabled/);

    const promo = summary(page).locator('[data-test="summary-promo"]');
    await promo.fill('welkom5');
    await expect(promo).toHaveValue('WELKOM5');
    await summary(page).locator('[data-test="summary-promo-apply"]').click();
    await expect(promo).toHaveValue('');
    await expect.poll(async () => (await standin.requestsTo('/v1/eshop/basket/bsk-older-1/discount')).map((r) => r.body)).toEqual([{ discountCodes: ['WELKOM5'] }]);

    const phone = summary(page).locator('[data-test="summary-phone"]');
    await phone.fill('');
    // The field shows the fixed "04": the customer types the eight digits after it.
    await phone.pressSequentially('70123456');
    await expect(phone).toHaveValue('0470/12 34 56');
    await expect(summary(page).locator('[data-test="summary-submit"]')).toHaveText('Betalen');
    await settled(page);
    await screenshot(page, testInfo, 'older-checkout-summary');

    await summary(page).locator('[data-test="summary-submit"]').click();
    await expect(payment(page).getByText('Kies je betaalwijze')).toBeVisible();
    const [phoneUpdate] = await standin.requestsTo('/v1/eshop/user');
    expect(phoneUpdate.body).toMatchObject({ customerUpdate: { phoneSmsNotification: '0470123456', allowSmsNotify: true } });
    await expect(payment(page).locator('[data-test="payment-tile"]')).toHaveCount(6);
    await expect(payment(page).locator('[data-test="payment-submit"]')).toHaveAttribute('aria-disabled', 'true');
    await payment(page).locator('[data-test="payment-tile"][data-key="VISA"]').click();
    await expect(payment(page).locator('[data-test="payment-tile"].selected')).toHaveAttribute('data-key', 'VISA');
    await settled(page);
    await screenshot(page, testInfo, 'older-checkout-payment');

    const tab = context.waitForEvent('page');
    await payment(page).locator('[data-test="payment-submit"]').click();
    const hosted = await tab;
    await hosted.waitForLoadState();
    const address = new URL(hosted.url());
    expect(`${address.protocol}//${address.hostname}`).toBe('http://127.0.0.1');
    expect(address.pathname).toBe('/older-hosted-payment');
    expect([...address.searchParams.keys()]).toEqual(['ACCEPTURL', 'CANCELURL', 'DECLINEURL', 'EXCEPTIONURL', 'HOMEURL', 'ORDERID', 'BRAND', 'PSPID', 'LANGUAGE']);
    expect(address.searchParams.get('ACCEPTURL')).toBe('tavrino-be://drive/payment/ACCEPTURL');
    await expect(hosted.getByText('Betaling van bestelling DRV000001')).toBeVisible();
    await expect(host.getByTestId('modal-open')).toHaveText('false');
    await expect(page.locator('app-checkout-modal')).toHaveCount(0);

    const [prepayment] = await standin.requestsTo('/v2/eshop/prepayment');
    expect(prepayment.method).toBe('POST');
    expect(prepayment.headers).toMatchObject({
      basketref: 'bsk-older-1',
      brand: 'VISA',
      pm: 'CreditCard',
      'vezavo-tavrino-language': 'nl',
      psd2: 'true',
      screenwidth: '390',
      screenheight: '844',
    });
    expect(prepayment.headers).not.toHaveProperty('packagingcode');
    expect(prepayment.headers['x-user-token']).toBeTruthy();
    await settled(page);
    await screenshot(page, testInfo, 'older-checkout-after-payment');
    await settled(hosted);
    await screenshot(hosted, testInfo, 'older-checkout-hosted-page');
  });

  test('the basket\'s checkout, the summary\'s pay button and the prepayment button, each tapped twice: one push each, one slot check, one prepayment, one hosted page', async ({ page, standin, context }, testInfo) => {
    await signIn(page);
    await closeWelcomeCoupons(page);
    await showHostPage(page, 'host/older-checkout');
    await page.getByTestId('host-older-checkout').getByTestId('open-checkout').click();
    await expect(basket(page).locator('[data-test="basket-line"]')).toHaveCount(3);
    await tapTwice(basket(page).locator('[data-test="basket-checkout"]'));
    await expect(summary(page).getByText('Levering op')).toBeVisible();
    const phone = summary(page).locator('[data-test="summary-phone"]');
    await phone.fill('');
    await phone.pressSequentially('70123456');
    await expect(summary(page).locator('[data-test="summary-submit"]')).toHaveText('Betalen');

    let since = await standin.lastRequestId();
    await tapTwice(summary(page).locator('[data-test="summary-submit-area"]'));
    await expect(payment(page).getByText('Kies je betaalwijze')).toBeVisible();
    await page.waitForTimeout(NO_CALL_WINDOW_MS);
    await expect(summary(page)).toHaveCount(1);
    await expect(payment(page)).toHaveCount(1);
    let calls = (await standin.requestsSince(since)).map((r) => `${r.method} ${r.path}`);
    expect(calls.filter((call) => call === 'GET /v2/eshop/validatecustomerslot')).toHaveLength(1);
    expect(calls.filter((call) => call.endsWith('/v1/eshop/user'))).toHaveLength(1);

    await payment(page).locator('[data-test="payment-tile"][data-key="VISA"]').click();
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));
    // The slot check answers late: meanwhile the button shows that it is busy.
    await standin.control('faults', { method: 'GET', path: '/v2/eshop/validatecustomerslot', delayMs: 1500, times: 1 });
    since = await standin.lastRequestId();
    await tapTwice(payment(page).locator('[data-test="payment-submit"]'));
    await expect(payment(page).locator('[data-test="payment-submit"]')).toHaveAttribute('aria-disabled', 'true');
    await settled(page);
    await screenshot(page, testInfo, 'older-checkout-payment-busy');
    await expect.poll(() => tabs.length).toBe(1);
    await tabs[0].waitForLoadState();
    expect(new URL(tabs[0].url()).pathname).toBe('/older-hosted-payment');
    await expect(page.locator('app-checkout-modal')).toHaveCount(0);
    await page.waitForTimeout(NO_CALL_WINDOW_MS);
    expect(tabs).toHaveLength(1);
    calls = (await standin.requestsSince(since)).map((r) => `${r.method} ${r.path}`);
    expect(calls.filter((call) => call === 'GET /v2/eshop/validatecustomerslot')).toHaveLength(1);
    expect(calls.filter((call) => call === 'POST /v2/eshop/prepayment')).toHaveLength(1);
    await settled(page);
    await screenshot(page, testInfo, 'older-checkout-tapped-twice');
  });

  test('a refused prepayment shows the error and gives the pay button back without another tap; the next tap pays', async ({ page, standin, context }, testInfo) => {
    await openPaymentChoice(page);
    await payment(page).locator('[data-test="payment-tile"][data-key="VISA"]').click();
    const submit = payment(page).locator('[data-test="payment-submit"]');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await standin.control('faults', { method: 'POST', path: '/v2/eshop/prepayment', status: 500, times: 1 });
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));

    await submit.click();
    const bar = page.locator('app-root message-bar .message-bar');
    await expect(bar).toHaveClass(/message-bar--visible/);
    await expect(bar.locator('.message-bar__title')).toHaveText('Er is een fout opgetreden');
    await expect.poll(async () => (await standin.requestsTo('/v2/eshop/prepayment')).map((r) => r.outcome)).toEqual([500]);
    // Nothing else is tapped: the page itself draws the button enabled again.
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await expect(payment(page).locator('[data-test="payment-tile"].selected')).toHaveAttribute('data-key', 'VISA');
    expect(tabs).toHaveLength(0);
    await settled(page);
    await screenshot(page, testInfo, 'older-checkout-prepayment-refused');

    await submit.click();
    await expect.poll(() => tabs.length).toBe(1);
    await tabs[0].waitForLoadState();
    await expect(tabs[0].getByText('Betaling van bestelling DRV000001')).toBeVisible();
    await expect(page.locator('app-checkout-modal')).toHaveCount(0);
    expect((await standin.requestsTo('/v2/eshop/prepayment')).map((r) => r.outcome)).toEqual([500, 200]);
  });

  test('clearing the basket: once confirmed, the empty basket shows without another tap', async ({ page, standin }, testInfo) => {
    await signIn(page);
    await closeWelcomeCoupons(page);
    await showHostPage(page, 'host/older-checkout');
    await page.getByTestId('host-older-checkout').getByTestId('open-checkout').click();
    await expect(basket(page).locator('[data-test="basket-line"]')).toHaveCount(3);
    await basket(page).locator('[data-test="basket-clear"]').click();
    await expect(page.locator('[data-test="confirm-title"]')).toHaveText('Bevestig wissen');
    await page.locator('[data-test="confirm-yes"]').click();
    await expect.poll(async () => (await standin.requestsTo('/v2/eshop/removebasket')).map((r) => r.outcome)).toEqual([200]);
    await expect(basket(page).locator('[data-test="basket-empty"]')).toContainText('Uw winkelmandje is leeg');
    await expect(basket(page).locator('[data-test="basket-line"]')).toHaveCount(0);
    await expect(basket(page).locator('[data-test="basket-count"]')).toHaveText('0 artikelen');
    await settled(page);
    await screenshot(page, testInfo, 'older-checkout-basket-cleared');
  });
});
