/*
 * Takes a basket to the summary step along two roads: home delivery, which goes through the method
 * chooser, the address step and the slot step, and pickup, which goes from the basket straight to
 * the slot step. The helpers shared by both open the shop and choose a slot. Before a click whose
 * calls matter, a test reads the last request id, then filters the later requests by method and
 * path to see what was written to the basket, its shipment and its billing address.
 */
import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { chooseSlotDay } from '../support/slots';
import { RecordedRequest } from '../support/standin';
import { CUSTOMER, closeWelcomeCoupons, signIn } from '../support/sign-in';
import { writeStored } from '../support/storage';
import { expect, test } from '../support/test';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The three patterns are anchored at both ends so they never overlap: a PATCH on a basket's
 * shipment does not pass for a PATCH on the basket itself.
 */
const BASKETS = /^\/v3\/eshop\/baskets\/[^/]+$/;
const SHIPMENT = /^\/v3\/eshop\/baskets\/[^/]+\/shipments\/me$/;
const BILLING = /^\/v3\/eshop\/baskets\/[^/]+\/billing_address$/;

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * Gives the bodies in the order the requests were recorded, so comparing with a one-element list
 * also proves that the write was sent once.
 */
const writes = (requests: RecordedRequest[], method: string, path: RegExp) => requests.filter((r) => r.method === method && path.test(r.path)).map((r) => r.body);
/** The slot writes among the basket PATCHes (the basket's refreshes send an empty body). */
const slotWrites = (requests: RecordedRequest[]) =>
  (writes(requests, 'PATCH', BASKETS) as Record<string, unknown>[]).filter((body) => Object.hasOwn(body ?? {}, 'c_slotId')).map((body) => body['c_slotId']);

/** Signed in with the language chosen (the shop's calls carry its locale), on the online-shop home. */
async function openShop(page: Page): Promise<void> {
  // The order matters: the language is stored once signed in, the reload makes the app start with
  // it, and the welcome coupons are closed before the tab bar is clicked.
  await signIn(page);
  await writeStored(page, 'languageV2', 'nl');
  await page.reload();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await closeWelcomeCoupons(page);
  await page.locator('q9-tab-bar [data-tab=drive]').first().click();
  await expect(shown(page, 'page-drive-overview')).toBeVisible();
}

/** Picks the first free slot of the day opened and confirms it, landing on the summary step. */
async function confirmFirstFreeSlot(page: Page): Promise<void> {
  const step = shown(page, 'page-slot-confirmation');
  const cta = step.locator('[data-test="slot-confirmation-cta"]');
  await expect(step.locator('[data-test="slot-row"]').first()).toBeVisible();
  // With no slot chosen yet the step must not let the customer go on; the same button is checked
  // again after the choice.
  await expect(cta).toBeDisabled();
  // The first day holds slots past their cut-off; the second day's are free.
  await chooseSlotDay(step, 1);
  // The row's text turns from Kiezen to Geselecteerd when it is picked, so the count of one below
  // shows both that the click took and that a single slot is held.
  await step.locator('[data-test="slot-row"]', { hasText: 'Kiezen' }).first().click();
  await expect(step.locator('[data-test="slot-row"]', { hasText: 'Geselecteerd' })).toHaveCount(1);
  // The button is left enabled but not clicked. Each test clicks it after reading the last request
  // id, so that the slot write falls after that mark.
  await expect(cta).toBeEnabled();
}

test('home delivery to the profile address, its confirmation, a slot, then the summary step', async ({ page, standin }, testInfo) => {
  // No delivery method or store is seeded, which is what makes the first add open the chooser. The
  // pickup test seeds both and never meets it.
  await standin.control('basket', { personUid: CUSTOMER.personUid, lines: [{ productId: '11000000', quantity: 15 }] });
  await openShop(page);

  // A first add while the basket has no delivery method asks for one, without express.
  await shown(page, 'page-drive-overview').locator('citrus-product [data-test="qty-order"]').first().click();
  const chooser = page.locator('available-shipping-methods-modal');
  await expect(chooser.locator('[data-method]')).toHaveCount(2);
  // The expected word holds an invisible soft hyphen after Thuis, unlike the plain spelling
  // expected on the later steps.
  await expect(chooser).toContainText('Thuis­levering');
  await expect(chooser.locator('[data-method="expressDelivery"]')).toHaveCount(0);
  await settled(page);
  await screenshot(page, testInfo, 'delivery-chooser');
  await chooser.locator('[data-method="homeDelivery"]').click();

  const detail = page.locator('shipping-methods-modal');
  await expect(detail.locator('[data-test="method-modal-address"]')).toHaveText('Kerkstraat 12 Gent 9000');
  await expect(detail.locator('[data-test="method-modal-verdict"]')).toHaveText('Uw adres is geschikt voor thuisbezorging.');
  await expect(detail.locator('[data-test="method-costs"]')).toContainText('Minimale bestelling');
  await expect(detail.locator('[data-test="method-costs"]')).toContainText('5,95€');
  // Shown, the detail modal reports its screen.
  await expect.poll(() => busPayloads(page, 'analytics/trackView')).toContain('HomeDeliveryOverview');
  await settled(page);
  await screenshot(page, testInfo, 'delivery-home-detail');
  const beforeMethod = await standin.lastRequestId();
  await detail.locator('[data-test="method-modal-main"]').click();
  await expect(detail).toHaveCount(0);
  // Other shipment writes and further fields are allowed; what counts is that one of them sets the
  // home-delivery method.
  await expect
    .poll(async () => writes(await standin.requestsSince(beforeMethod), 'PATCH', SHIPMENT))
    .toContainEqual(expect.objectContaining({ shipping_method: { _type: 'shipping_method', id: 'home-delivery' } }));
  // Read once without polling, so the billing address must already have been written when the
  // shipment write is seen. Exactly one such write is accepted.
  const methodCalls = await standin.requestsSince(beforeMethod);
  expect(writes(methodCalls, 'PUT', BILLING)).toEqual([expect.objectContaining({ address1: 'Kerkstraat', postal_code: '9000', city: 'Gent' })]);
  // Polled, as the store may be written after the shipment. The basket's refreshes also PATCH this
  // path, but with an empty body, so the check looks for a write that carries a store id.
  await expect.poll(async () => writes(await standin.requestsSince(beforeMethod), 'PATCH', BASKETS).some((b) => !!(b as { c_storeID?: string }).c_storeID)).toBe(true);

  await shown(page, 'page-drive-overview').locator('[data-test="basket-icon"]').click();
  const basket = shown(page, 'basket-page');
  await expect(basket.locator('[data-test="price-ros.basketPriceInfo.delivery-fee"]')).toBeVisible();
  await expect(basket.locator('[data-test="basket-checkout"]')).toBeEnabled();
  await basket.locator('[data-test="basket-checkout"]').click();

  const address = shown(page, 'page-address-confirmation');
  await expect(address.locator('[data-test="address-street"]')).toHaveValue('Kerkstraat');
  await expect(address.locator('[data-test="address-number"]')).toHaveValue('12');
  await expect(address.locator('[data-test="address-lastName"]')).toHaveValue('Peeters');
  await expect(address.locator('[data-test="address-postal-city"]')).toHaveValue('9000 Gent');
  // The other fields come filled in from the profile. The box is the one value typed here, so
  // finding it in the billing write below shows that the form's content is sent, not just the
  // stored address.
  await address.locator('[data-test="address-box"]').fill('2');
  await settled(page);
  await screenshot(page, testInfo, 'delivery-address-confirmation');
  const beforeAddress = await standin.lastRequestId();
  await address.locator('[data-test="address-next"]').click();

  const step = shown(page, 'page-slot-confirmation');
  await expect(step.locator('[data-test="slot-confirmation-address"]')).toContainText('Thuislevering');
  await expect(step.locator('[data-test="slot-confirmation-address"]')).toContainText('12 Kerkstraat');
  // The slot step is already showing at this point, so the address write is expected to have been
  // recorded and is not polled for.
  const addressCalls = await standin.requestsSince(beforeAddress);
  expect(writes(addressCalls, 'PUT', BILLING)).toEqual([expect.objectContaining({ first_name: 'An', last_name: 'Peeters', post_box: '2' })]);
  await confirmFirstFreeSlot(page);
  await settled(page);
  await screenshot(page, testInfo, 'delivery-home-slot');
  const beforeSlot = await standin.lastRequestId();
  await step.locator('[data-test="slot-confirmation-cta"]').click();
  // Waiting for the summary comes first because the slot writes are then read once, without a
  // poll.
  await expect(shown(page, 'page-summary').locator('[data-test="summary.method"]')).toHaveText('Thuislevering');
  expect(slotWrites(await standin.requestsSince(beforeSlot))).toEqual([expect.stringMatching(/^slt-GNT-01-/)]);
});

test('a pickup basket from the basket to its slot step and the summary', async ({ page, standin }, testInfo) => {
  // Ten pieces at 2,99 make 29,90, above the pickup minimum of 25, so checkout is open without
  // adding anything.
  await standin.control('basket', {
    personUid: CUSTOMER.personUid,
    lines: [{ productId: '11000000', quantity: 10 }],
    deliveryMethod: 'pick-up-in-store',
    storeId: '0615',
    storeName: 'Tavrino Market Brussel Centrum',
    preparationSite: '0615',
  });
  await openShop(page);
  await shown(page, 'page-drive-overview').locator('[data-test="basket-icon"]').click();
  const basket = shown(page, 'basket-page');
  // The home delivery test expects this same row to be visible; a pickup basket has no delivery
  // fee row at all.
  await expect(basket.locator('[data-test="price-ros.basketPriceInfo.delivery-fee"]')).toHaveCount(0);
  await basket.locator('[data-test="basket-checkout"]').click();

  // Checkout lands here directly, with no address step in between as there is for home delivery.
  const step = shown(page, 'page-slot-confirmation');
  await expect(step.locator('app-header')).toContainText('Ophalen');
  await expect(step.locator('[data-test="slot-confirmation-address"]')).toContainText('Ophalen in de winkel');
  await confirmFirstFreeSlot(page);
  await settled(page);
  await screenshot(page, testInfo, 'delivery-pickup-slot');
  const beforeSlot = await standin.lastRequestId();
  await step.locator('[data-test="slot-confirmation-cta"]').click();
  await expect(shown(page, 'page-summary').locator('[data-test="summary.method"]')).toHaveText('Ophalen in de winkel');
  // The slot id must start with the seeded store, 0615, where the home delivery test expects a
  // different prefix. This catches a slot taken from the wrong table.
  expect(slotWrites(await standin.requestsSince(beforeSlot))).toEqual([expect.stringMatching(/^slt-0615-/)]);
  await settled(page);
  await screenshot(page, testInfo, 'delivery-pickup-summary');
});
