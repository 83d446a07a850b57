/*
 * Takes a customer without products in the basket from the delivery choice to a confirmed pickup
 * in Leuven, then checks that the slot saved on the server is the slot reported on the bus. A
 * second, shorter run reaches the same summary by the first store and first free hour, and
 * measures the picture there at falling window heights. Both runs sign in and open the host page
 * themselves, since no shared hook does it.
 */
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { showHostPage, signIn } from '../support/sign-in';
import { popup, activePage } from './picker-popup';

// Luc's basket holds no products, so moving it to another slot changes nothing in it.
const LUC = { loginId: 'luc.dubois@mail.example', password: 'Vetra-2025', personUid: '20485678' };

test('a pickup in Leuven: store, day and slot chosen, the basket moved, the choice confirmed and reported once', async ({ page, standin }, testInfo) => {
  await signIn(page, LUC);
  await showHostPage(page, 'host/store-picker');
  await page.getByTestId('open-choose-delivery').click();

  const choose = activePage(page).locator('[data-page="storePicker/chooseDelivery"]');
  await expect(choose.locator('[data-tile="pickup"]')).toContainText('in min. 24u');
  await choose.locator('[data-tile="pickup"]').click();
  // The tile is found by its text, not its position, because the store reference 1234 is checked
  // further down.
  const leuven = activePage(page).locator('pickup-store-tile', { hasText: 'Tavrino Market Leuven' });
  await expect(leuven.locator('.pickup-store-tile__choose')).toBeVisible();
  await leuven.locator('.pickup-store-tile__choose').click();

  const slots = activePage(page).locator('[data-page="storePicker/timeSlot"]');
  await expect(slots.locator('.timeslot__title')).toHaveText('Kies een tijdstip');
  await expect(activePage(page).locator('storepicker-header .storepicker-header__title')).toHaveText('Afhaling in de winkel');
  await expect(slots.locator('.day')).toHaveCount(5);
  // One day is already selected on arrival, which is why the search below has to skip it.
  await expect(slots.locator('.day--selected')).toHaveCount(1);
  // A later day than the one chosen at first.
  const index = await slots.locator('.day').evaluateAll((days) =>
    days.findIndex((d) => !d.classList.contains('day--unavailable') && !d.classList.contains('day--selected')),
  );
  // The day is held by position: a locator that excluded the selected class would stop matching
  // this day as soon as the click selects it. With day 0 selected and day 1 unavailable, the index
  // is 2.
  const day = slots.locator('.day').nth(index);
  await day.click();
  await expect(day).toHaveClass(/day--selected/);
  // Hours must be on show for the newly selected day before the screenshot and the click on the
  // first free one.
  await expect(slots.locator('.slot-hour').first()).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-time-slot');
  await slots.locator('.slot-hour:not(.slot-hour--disabled)').first().click();

  const confirm = activePage(page).locator('[data-page="storePicker/confirmPickup"]');
  await expect(confirm.locator('.confirm-pickup__title')).toHaveText('Samenvatting');
  await expect(confirm.locator('.confirm-pickup__store-name')).toHaveText('Tavrino Market Leuven');
  // The hours depend on the day of the run, so just their shape is checked, as in 10:00 - 12:00.
  await expect(confirm.locator('.confirm-pickup__slot-hours')).toHaveText(/^\d\d:\d\d - \d\d:\d\d$/);
  await expect(confirm.locator('.confirm-pickup__button')).toHaveText('Mijn keuze opslaan');
  await expect(confirm.locator('.confirm-pickup__error')).toHaveCount(0);
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-confirm-pickup-summary');

  // The update is sent before the confirm button is pressed: choosing the hour already moves the
  // basket.
  const [update] = (await standin.requests()).filter((r) => r.method === 'POST' && r.path === '/v2/eshop/basket/updatecart');
  const saved = update.body as { newSlotRef: string; store_ref: string };
  expect(saved.store_ref).toBe('1234');
  // The reference carries the store and a one-digit day part, so slot-1234-d2-1000 would match and
  // a slot of another store would not.
  expect(saved.newSlotRef).toMatch(/^slot-1234-d\d-\d{4}$/);
  // Availability is checked once even though nothing in this basket changes, and the cart changes
  // page is skipped.
  expect(await standin.requestsTo('/v2/eshop/basket/productAvailabilityV2')).toHaveLength(1);

  await confirm.locator('.confirm-pickup__button').click();
  // Bus payloads are read once, so the popup must be gone before they are collected.
  await expect(popup(page)).toHaveCount(0);
  const reported = (await busPayloads(page, 'storePicker/pickupDelivery')) as { store: { id: string }; tavrinoOpeningDaySlot: { ref: string } }[];
  expect(reported).toHaveLength(1);
  // Comparing with the reference from the update request ties the report to the slot that was
  // saved, without fixing a date.
  expect([reported[0].store.id, reported[0].tavrinoOpeningDaySlot.ref]).toEqual(['1234', saved.newSlotRef]);
});

// Measures the picture on the pickup summary. It needs no particular store or day, so the first of
// each will do.
test('the pickup picture keeps clear of short screens', async ({ page }) => {
  await signIn(page, LUC);
  await showHostPage(page, 'host/store-picker');
  await page.getByTestId('open-choose-delivery').click();
  await activePage(page).locator('[data-page="storePicker/chooseDelivery"] [data-tile="pickup"]').click();
  await activePage(page).locator('pickup-store-tile .pickup-store-tile__choose').first().click();
  await activePage(page).locator('.slot-hour:not(.slot-hour--disabled)').first().click();
  const picture = activePage(page).locator('.pick-up-delivery-image');
  await expect(picture).toHaveAttribute('alt', 'pick-up-delivery');
  // The maximum height is read as well, because here the picture also shrinks before it
  // disappears.
  const look = () => picture.evaluate((img) => ({ display: getComputedStyle(img).display, bottom: getComputedStyle(img).bottom, maxHeight: getComputedStyle(img).maxHeight }));
  // From 600 to 540 just the maximum height changes, to 140px; at 500 the picture is hidden while
  // its other two values stay as they were.
  for (const [height, want] of [
    [844, { display: 'block', bottom: '135px', maxHeight: 'none' }],
    [680, { display: 'block', bottom: '85px', maxHeight: 'none' }],
    [600, { display: 'block', bottom: '20px', maxHeight: 'none' }],
    [540, { display: 'block', bottom: '20px', maxHeight: '140px' }],
    [500, { display: 'none', bottom: '20px', maxHeight: '140px' }],
  ] as const) {
    await page.setViewportSize({ width: 390, height });
    // Styles are polled because the page may not have applied the new height yet when the resize
    // call returns.
    await expect.poll(look).toEqual(want);
  }
});
