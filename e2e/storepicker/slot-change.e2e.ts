/*
 * Starts from a basket that already has a valid pickup slot, changes that slot from the summary
 * and stops at the page announcing which products would drop out. The point is the order of the
 * requests: availability is checked when an hour is chosen, while the cart update waits for the
 * customer's consent. Cancelling must therefore lead back to the slots without any update
 * recorded.
 */
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';
import { activePage } from './picker-popup';

test('changing the slot of a basket whose products change with it leads to the cart changes; cancelling saves nothing', async ({ page, standin }, testInfo) => {
  await signIn(page);
  await closeWelcomeCoupons(page);
  await showHostPage(page, 'host/store-picker');
  await page.getByTestId('open-delivery').click();

  const confirm = activePage(page).locator('[data-page="storePicker/confirmPickup"]');
  // No fault is set here, so the basket's slot passes validation and the picker opens straight on
  // the summary.
  await expect(confirm.locator('.confirm-pickup__store-name')).toHaveText('Tavrino Market Brussel Centrum');
  await confirm.locator('.confirm-pickup__tile--slot').click();

  const slots = activePage(page).locator('[data-page="storePicker/timeSlot"]');
  await expect(slots.locator('.slot-hour').first()).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-time-slot-change');
  // Changing the slot keeps the store: one fetch, for the store already in the basket.
  expect((await standin.requestsTo('/v2/eshop/getpickupslots')).map((r) => r.query)).toEqual([{ storeRef: '0615', dayNum: '5' }]);
  await slots.locator('.slot-hour:not(.slot-hour--disabled)').first().click();

  const changes = activePage(page).locator('[data-page="storePicker/cartChanges"]');
  await expect(changes).toBeVisible();
  await expect(changes.locator('.cart-changes__title')).toHaveText('Je mandje wordt aangepast');
  // The array form asks for exactly one removed product, so a second one would fail the test.
  await expect(changes.locator('.cart-changes__removed .cart-changes__name')).toHaveText(['Aardbeien 500 g']);
  await expect(changes.locator('.cart-changes__not-available')).toHaveText(['Niet beschikbaar']);
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-cart-changes');
  const [check] = await standin.requestsTo('/v2/eshop/basket/productAvailabilityV2');
  // The check names the store; it has already run by the time the changes are listed.
  expect((check.query as Record<string, string>)['store_ref']).toBe('0615');
  // Cancelling goes back to the slots and leaves the basket as it was.
  await changes.locator('.cart-changes__cancel').click();
  await expect(activePage(page).locator('[data-page="storePicker/timeSlot"]')).toBeVisible();
  // Evaluated after the slots page is back, so an update sent by the cancel itself would most
  // likely be on record. Filtering on the path alone covers every method.
  expect((await standin.requests()).filter((r) => r.path === '/v2/eshop/basket/updatecart')).toEqual([]);
});
