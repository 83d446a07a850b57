import { Page } from '@playwright/test';

import { busPayloads } from '../app-start/app-start.support';
import { screenshot } from '../support/artifacts';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';
import { StandIn } from '../support/standin';
import { settled } from '../support/settled';
import { writeStored } from '../support/storage';
import { expect, test } from '../support/test';
import { NOTHING_FOLLOWS_MS } from '../support/time';

let standin: StandIn;
test.beforeAll(async () => {
  standin = await StandIn.connect();
});
test.afterAll(() => standin.dispose());
test.beforeEach(() => standin.reset());

const popup = (page: Page) => page.locator('created-order-page');
const CUSTOMERS = '/v3/eshop/customers';
const order = (orderNo: string) => `/v3/eshop/orders/${orderNo}`;

/** The checkout's hand-over before the hosted payment page: basket and order numbers stored. */
async function startHostedPayment(page: Page, orderNo: string): Promise<void> {
  await showHostPage(page, '/host/checkout');
  await page.locator('#order-number').fill(orderNo);
  await page.locator('#hosted-payment').click();
  await expect(page.locator('#stored')).toHaveText(
    JSON.stringify({ SF_ORDER_NUMBER: 'set', PAYMENT_ORDER_NUMBER: 'set', SF_BASKET_AFTER_CHECKOUT: 'set' }),
  );
}

/** The payment provider's return link, opened as the phone opens the app with it. */
async function returnFromPayment(page: Page, link: string): Promise<void> {
  await showHostPage(page, '/host/app-start');
  await page.locator('#link').fill(link);
  await page.locator('#open-link').click();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
}

/** Which of the checkout's keys are still stored. */
async function storedKeys(page: Page): Promise<unknown> {
  await showHostPage(page, '/host/checkout');
  await page.locator('#read-keys').click();
  await expect(page.locator('#stored')).not.toHaveText('');
  return JSON.parse((await page.locator('#stored').textContent()) ?? '{}');
}

function userTokenOf(request: { headers: Record<string, string | string[] | undefined> }): string {
  return String(request.headers['x-user-token'] ?? '');
}

test.describe('order confirmation after payment', () => {
  test('hosted payment accepted: the order is confirmed, the purchase reported and the thank-you popup shown', async ({ page }, testInfo) => {
    await signIn(page);
    await closeWelcomeCoupons(page);
    await startHostedPayment(page, '00105001');
    await returnFromPayment(page, 'tavrino-be://payment-confirmation?hostedCheckoutId=hc-7001');

    await expect(popup(page).getByText('Dank je voor je bestelling')).toBeVisible();
    await expect(popup(page).getByText('Je kan de status volgen in je bestelgeschiedenis.')).toBeVisible();
    await expect(popup(page).locator('.created-order__close')).toHaveText('Sluiten');
    await settled(page);
    await screenshot(page, testInfo, 'dashboard-after-payment-success');

    const [confirm] = await standin.requestsTo(order('00105001'));
    expect({ method: confirm.method, query: confirm.query, body: confirm.body }).toEqual({
      method: 'PATCH',
      query: { action: 'confirm' },
      body: { c_hostedCheckoutId: 'hc-7001' },
    });
    expect(userTokenOf(confirm)).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const cleared = await standin.requestsTo(CUSTOMERS);
    expect(cleared.map((r) => [r.method, r.body])).toEqual([['PATCH', { c_inProgressOrderID: null, c_inProgressOrderToken: null }]]);
    const purchases = (await busPayloads(page, 'analytics/trackPurchase')) as { orderNumber: string; products: unknown[] }[];
    expect(purchases.map((p) => [p.orderNumber, p.products.length])).toEqual([['00105001', 2]]);
    expect(await busPayloads(page, 'analytics/trackCheckoutScreens')).toEqual([{ type: 'purchase', data: purchases[0] }]);
    expect(await busPayloads(page, 'analytics/trackView')).toContain('CreatedOrderSuccess');

    await popup(page).locator('.created-order__close').click();
    await expect(popup(page)).toHaveCount(0);
    expect(await storedKeys(page)).toEqual({ SF_ORDER_NUMBER: null, PAYMENT_ORDER_NUMBER: null, SF_BASKET_AFTER_CHECKOUT: 'set' });
  });

  test('hosted payment refused by the bank: no purchase, the refused popup, the order number cleared', async ({ page }, testInfo) => {
    await signIn(page);
    // Clearing the payment instrument names the live basket, which the app fetches in the chosen language.
    await writeStored(page, 'languageV2', 'nl');
    await page.reload();
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await closeWelcomeCoupons(page);
    await startHostedPayment(page, '00105002');
    await returnFromPayment(page, 'tavrino-be://payment-confirmation?hostedCheckoutId=hc-7002');

    await expect(popup(page).getByText('De betaling is geweigerd door je bank.')).toBeVisible();
    await expect(popup(page).getByText('Wij hebben de artikelen terug in je winkelmandje geplaatst.')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'dashboard-after-payment-refused');
    expect(await busPayloads(page, 'analytics/trackPurchase')).toEqual([]);
    expect(await busPayloads(page, 'analytics/trackEvent')).toContain('payment_refused');
    // The order in progress is not cleared (the basket's own look-up reads the customer, which is not a clearing).
    expect((await standin.requestsTo(CUSTOMERS)).filter((r) => r.method === 'PATCH')).toEqual([]);

    await popup(page).locator('.created-order__close').click();
    expect(await storedKeys(page)).toEqual({ SF_ORDER_NUMBER: 'set', PAYMENT_ORDER_NUMBER: null, SF_BASKET_AFTER_CHECKOUT: 'set' });
  });

  test('a confirmation that fails shows nothing and keeps the payment order number', async ({ page }) => {
    await signIn(page);
    await closeWelcomeCoupons(page);
    await startHostedPayment(page, '00105001');
    await standin.control('faults', { method: 'PATCH', path: order('00105001'), status: 500, body: { code: 500 } });
    await returnFromPayment(page, 'tavrino-be://payment-confirmation?hostedCheckoutId=hc-7003');

    await expect.poll(async () => (await standin.requestsTo(order('00105001'))).length).toBe(1);
    await page.waitForTimeout(NOTHING_FOLLOWS_MS);
    await expect(popup(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await busPayloads(page, 'analytics/trackPurchase')).toEqual([]);
    expect(await storedKeys(page)).toEqual({ SF_ORDER_NUMBER: 'set', PAYMENT_ORDER_NUMBER: 'set', SF_BASKET_AFTER_CHECKOUT: 'set' });
  });

  test('paid in store: the checkout hands over, the purchase is reported once and the thank-you popup shows', async ({ page }, testInfo) => {
    await signIn(page);
    await closeWelcomeCoupons(page);
    await showHostPage(page, '/host/checkout');
    await page.locator('#order-number').fill('00105009');
    await page.locator('#paid-in-store').click();

    await expect(popup(page).getByText('Dank je voor je bestelling')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'dashboard-after-payment-in-store');
    const purchases = (await busPayloads(page, 'analytics/trackPurchase')) as { orderNumber: string }[];
    expect(purchases.map((p) => p.orderNumber)).toEqual(['00105009']);
    // Paid in store: no order is confirmed and nothing is cleared (the order history's list read aside).
    expect((await standin.requests()).filter((r) => r.path.startsWith('/v3/eshop/') && r.path !== '/v3/eshop/customers/orders')).toEqual([]);
    await popup(page).locator('.created-order__close').click();

    // The stored basket stays, but without its order number it is not reported again, and a link cannot
    // pass for the checkout's hand-over.
    await returnFromPayment(page, 'tavrino-be://payment-confirmation');
    await page.waitForTimeout(NOTHING_FOLLOWS_MS);
    await expect(popup(page)).toHaveCount(0);
    expect(await busPayloads(page, 'analytics/trackPurchase')).toHaveLength(1);
  });
});
