import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { callsTo, payOnHostedPage, shapeOf, shopCalls, tapTwice } from '../support/shop-journey';
import { CUSTOMER, closeWelcomeCoupons, signIn } from '../support/sign-in';
import { stored, writeStored } from '../support/storage';
import { expect, test } from '../support/test';
import { NO_CALL_WINDOW_MS } from '../support/time';

const ORDERS = '/v3/eshop/orders';
const payment = (page: Page) => page.locator('page-payment:not(.ion-page-hidden)');
const popup = (page: Page) => page.locator('created-order-page');

/** A slot of the stand-in's table of store 0615, two days ahead (days of the shop's calendar, in Belgium). */
function slotId(): string {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Brussels' }).format(new Date(Date.now() + 2 * 24 * 3600 * 1000));
  return `slt-0615-${day}-1000`;
}

/** Signed in with a pickup basket in store 0615 holding a slot, on the payment page. */
async function openPayment(page: Page, standin: { control(path: string, data: unknown): Promise<void> }): Promise<void> {
  await standin.control('basket', {
    personUid: CUSTOMER.personUid,
    lines: [{ productId: '11000000', quantity: 2 }],
    deliveryMethod: 'pick-up-in-store',
    storeId: '0615',
    storeName: 'Tavrino Market Brussel Centrum',
    slotId: slotId(),
  });
  await signIn(page);
  // The shop's calls carry the locale of a chosen app language: chosen, then the app started again.
  await writeStored(page, 'languageV2', 'nl');
  await page.reload();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await closeWelcomeCoupons(page);
  await page.waitForFunction(() => !!window.tavrinoHost);
  await page.evaluate(() => window.tavrinoHost!.open('ros/payment'));
  await expect(payment(page).locator('[data-method="PAY_IN_STORE"]')).toBeVisible();
}

async function pay(page: Page, method: string): Promise<void> {
  await payment(page).locator(`[data-method="${method}"]`).click();
  await payment(page).locator('[data-test="payment.cta"]').click();
}

test.describe('checkout', () => {
  test('paid in store: the order without return link, the confirmation popup on the home page', async ({ page, standin }, testInfo) => {
    await openPayment(page, standin);
    // 2 × 2,99 and the pickup's preparation fee of 2,95 under 60.
    await expect(payment(page).locator('[data-test="payment.total"]')).toHaveText('8.93€');
    await expect(payment(page).getByText('Kies een betaalmethode')).toBeVisible();
    await expect(payment(page).locator('[data-test="payment.cta"]')).toHaveText('Bestelling plaatsen');
    await settled(page);
    await screenshot(page, testInfo, 'checkout-payment');

    await pay(page, 'PAY_IN_STORE');
    await expect(popup(page).getByText('Dank je voor je bestelling')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'checkout-paid-in-store');

    const [order] = (await standin.requests()).filter((r) => r.method === 'POST' && r.path === ORDERS);
    expect(order.query).toEqual({ locale: 'default' });
    await expect
      .poll(async () => (await standin.requests()).filter((r) => r.method === 'PATCH' && r.path.startsWith(`${ORDERS}/`)).map((r) => r.body))
      .toEqual([{ c_hostedCheckoutId: null }]);
    const kept = String(await stored(page, 'SF_BASKET_AFTER_CHECKOUT'));
    expect(kept).toContain('11000000');
    expect(kept).not.toContain('Peeters');
    // The purchase was reported, so its order number is gone.
    expect(await stored(page, 'SF_ORDER_NUMBER')).toBeNull();
    expect(await busPayloads(page, 'analytics/trackPurchase')).toHaveLength(1);
  });

  test('by card, accepted: the hosted page returns to the app, which confirms the order and thanks', async ({ page, standin }, testInfo) => {
    await openPayment(page, standin);
    const hosted = await payOnHostedPage(page, 'accept');
    await expect(popup(hosted).getByText('Dank je voor je bestelling')).toBeVisible();
    await settled(hosted);
    await screenshot(hosted, testInfo, 'checkout-card-accepted');

    const requests = await standin.requests();
    const [order] = requests.filter((r) => r.method === 'POST' && r.path === ORDERS);
    expect(order.query).toEqual({ locale: 'default', return_url: 'tavrino-be://payment-confirmation' });
    const confirm = requests.filter((r) => r.method === 'PATCH' && r.path.startsWith(`${ORDERS}/`));
    expect(confirm.map((r) => (r.body as { c_hostedCheckoutId?: string }).c_hostedCheckoutId)).toEqual([expect.stringMatching(/^hc-/)]);
    await expect.poll(() => stored(hosted, 'PAYMENT_ORDER_NUMBER')).toBeNull();
  });

  test('by card, the button tapped twice: one sequence, one order, one hosted page; after a failed order it pays again', async ({ page, standin, context }, testInfo) => {
    await openPayment(page, standin);
    const cta = payment(page).locator('[data-test="payment.cta"]');
    const callsSince = async (id: number) => shopCalls(await standin.requestsSince(id)).map((call) => call.replace(/payment_instruments\/[^/]+$/, 'payment_instruments/P'));
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));
    await payment(page).locator('[data-method="WORLDLINE_DIRECT_REDIRECT__CARDS"]').click();

    // The first order fails, late enough for the overlay to be seen.
    await standin.control('faults', { method: 'POST', path: ORDERS, status: 500, delayMs: 2500, times: 1 });
    let since = await standin.lastRequestId();
    await tapTwice(cta);
    // The newest overlay: the one of the methods' load may still be leaving.
    await expect(page.locator('ion-loading').last()).toBeVisible();
    await expect.poll(async () => shopCalls(await standin.requestsSince(since))).toContain(`POST ${ORDERS}`);
    await settled(page);
    await screenshot(page, testInfo, 'checkout-card-tapped-twice-busy');
    const failed = page.locator('info-modal');
    await expect(failed.getByText('Er is een fout opgetreden bij je bestelling. Probeer later opnieuw.')).toBeVisible();
    // One sequence: the addresses, the instrument, the reservation on the basket, the order.
    expect(await callsSince(since)).toEqual([
      'PUT /v3/eshop/baskets/B/billing_address',
      'PATCH /v3/eshop/baskets/B/shipments/me',
      'POST /v3/eshop/baskets/B/payment_instruments',
      'PATCH /v3/eshop/baskets/B',
      `POST ${ORDERS}`,
    ]);
    await failed.getByText('Sluiten').click();
    await expect(failed).toHaveCount(0);

    since = await standin.lastRequestId();
    await tapTwice(cta);
    await expect(page.getByText('Openen van de Worldline betaal pagina in je browser.')).toBeVisible();
    await expect.poll(() => tabs.length).toBe(1);
    await tabs[0].waitForLoadState();
    expect(tabs[0].url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hosted-payment\/hc-/);
    // A second sequence would send its writes and its order meanwhile.
    await page.waitForTimeout(NO_CALL_WINDOW_MS);
    expect(tabs).toHaveLength(1);
    await expect(page.locator('page-after-payment')).toHaveCount(1);
    // The addresses are on the basket now; the earlier instrument goes before the new one.
    expect(await callsSince(since)).toEqual([
      'DELETE /v3/eshop/baskets/B/payment_instruments/P',
      'POST /v3/eshop/baskets/B/payment_instruments',
      'PATCH /v3/eshop/baskets/B',
      `POST ${ORDERS}`,
    ]);
    await settled(page);
    await screenshot(page, testInfo, 'checkout-card-tapped-twice-after-payment');
  });

  test('by card, refused: the refusal popup, the payment instrument cleared', async ({ page, standin }, testInfo) => {
    await openPayment(page, standin);
    const hosted = await payOnHostedPage(page, 'refuse');
    await expect(popup(hosted).getByText('De betaling is geweigerd door je bank.')).toBeVisible();
    await settled(hosted);
    await screenshot(hosted, testInfo, 'checkout-card-refused');
    const cleared = (await standin.requests()).filter((r) => r.method === 'PATCH' && /^\/v3\/eshop\/baskets\/[^/]+$/.test(r.path));
    expect(cleared.map((r) => r.body)).toContainEqual({ payment_instruments: null });
  });

  test('by card, the order\'s answer lost: the order error, and a second tap makes no second order; back at the basket the pending order\'s products return', async ({ page, standin, context }, testInfo) => {
    await openPayment(page, standin);
    const cta = payment(page).locator('[data-test="payment.cta"]');
    const failed = page.locator('info-modal');
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));
    // Every order sent: lost (made by the shop) or refused; the browser itself may send it once more on the reset
    // connection, and the shop refuses that one as it refuses any order of a basket that is gone.
    const orderPosts = async () => callsTo(await standin.requests(), 'POST', ORDERS).map((r) => r.outcome);
    const madeOrders = async () => (await orderPosts()).filter((outcome) => outcome !== 404);
    await payment(page).locator('[data-method="WORLDLINE_DIRECT_REDIRECT__CARDS"]').click();
    const [basketId] = (await standin.requests()).map((r) => /^\/v3\/eshop\/baskets\/([^/]+)$/.exec(r.path)?.[1]).filter(Boolean);

    // The order reaches the shop, which makes it; its answer is lost on the way back.
    await standin.control('faults', { method: 'POST', path: ORDERS, loseAnswer: true, times: 1 });
    await cta.click();
    await expect(failed.getByText('Fout', { exact: true })).toBeVisible();
    await expect(failed.getByText('Er is een fout opgetreden bij je bestelling. Probeer later opnieuw.')).toBeVisible();
    expect(await madeOrders()).toEqual(['dropped']);
    const postsBefore = (await orderPosts()).length;
    await failed.getByText('Sluiten').click();
    await expect(failed).toHaveCount(0);

    // The basket became the order: the second tap's first call on it is refused, so no second order is sent.
    const since = await standin.lastRequestId();
    await cta.click();
    await expect(failed.getByText('Er is een fout opgetreden bij je bestelling. Probeer later opnieuw.')).toBeVisible();
    await page.waitForTimeout(NO_CALL_WINDOW_MS);
    const second = (await standin.requestsSince(since)).filter((r) => r.path.startsWith('/v3/eshop/') && r.method !== 'GET');
    const shaped = second.map((r) => `${r.method} ${shapeOf(r.path).replace(/payment_instruments\/[^/]+$/, 'payment_instruments/P')} ${r.outcome}`);
    expect(shaped).toEqual(['DELETE /v3/eshop/baskets/B/payment_instruments/P 404']);
    expect(await orderPosts()).toHaveLength(postsBefore);
    expect(tabs).toHaveLength(0);
    await settled(page);
    await screenshot(page, testInfo, 'checkout-order-answer-lost');
    await failed.getByText('Sluiten').click();
    await expect(failed).toHaveCount(0);

    // Back at the basket, the pending order fails and its basket comes back with its products.
    await page.evaluate(() => window.tavrinoHost!.open('ros/basket'));
    const basket = page.locator('basket-page:not(.ion-page-hidden)');
    await expect(basket.getByText('Tavrino trostomaten 500 g')).toBeVisible();
    const requests = await standin.requests();
    expect(callsTo(requests, 'PATCH', /^\/v3\/eshop\/orders\//).map((r) => [r.path, r.body])).toEqual([[`${ORDERS}/00200001`, { status: 'failed' }]]);
    // The basket found after the recovery is the one ordered, not a new one.
    const recovery = requests.findIndex((r) => r.method === 'PATCH' && r.path.startsWith(`${ORDERS}/`));
    expect(requests.slice(recovery).find((r) => r.method === 'PATCH' && r.path.startsWith('/v3/eshop/baskets/'))?.path).toBe(`/v3/eshop/baskets/${basketId}`);
    expect(callsTo(requests, 'POST', '/v3/eshop/baskets')).toHaveLength(0);
    expect(await madeOrders()).toEqual(['dropped']);
    await settled(page);
    await screenshot(page, testInfo, 'checkout-order-answer-lost-basket-back');
  });
});
