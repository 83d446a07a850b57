/*
 * Opens the picker for a customer whose basket slot is refused by the server, which brings up the
 * page with the store of the previous delivery. It checks that store, its first slot and the two
 * tiles, then follows the change tile to the store list and on to the postcode page. The refusal
 * has to be in place before the picker opens, because the picker validates the slot as it starts.
 */
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';
import { activePage } from './picker-popup';

test('a basket without a valid slot offers the previous store with its first free slot, its change and alternatives tiles', async ({ page, standin }, testInfo) => {
  await signIn(page);
  await closeWelcomeCoupons(page);
  // Refuses one validation, so the picker treats the slot as invalid; later validations would be
  // answered normally.
  await standin.control('faults', { path: '/v2/eshop/user/validateCustomerSlotV2', status: 400, times: 1 });
  await showHostPage(page, 'host/store-picker');
  await page.getByTestId('open-delivery').click();

  const previous = activePage(page).locator('[data-page="storePicker/previousDelivery"]');
  await expect(previous.locator('.previous-delivery__title')).toHaveText('Leveringsmethode');
  await expect(previous.locator('.previous-delivery__heading')).toHaveText('Tavrino Market Brussel Centrum');
  // Just the form of the date is fixed, as in vrijdag 07.02 om 09:30, since the slot depends on
  // the day of the run.
  await expect(previous.locator('.previous-delivery__slot')).toHaveText(/^(maandag|dinsdag|woensdag|donderdag|vrijdag|zaterdag|zondag) \d\d\.\d\d om \d\d:\d\d$/);
  await expect(previous.locator('.previous-delivery__slots-link')).toHaveText('Bekijk de tijdsloten');
  await expect(previous.locator('[data-tile="change"]')).toContainText('Verander winkel');
  await expect(previous.locator('[data-tile="alternatives"]')).toContainText('Bekijk de alternatieven');
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-previous-delivery');
  // Read before the change tile is tapped: up to here slots were fetched for the previous store
  // alone, while the store list may fetch them for others.
  expect((await standin.requestsTo('/v2/eshop/getpickupslots')).map((r) => r.query)).toEqual([{ storeRef: '0615', dayNum: '5' }]);

  // The change tile lists the stores around the previous store; their new search then asks for a postcode.
  await previous.locator('[data-tile="change"]').click();
  const stores = activePage(page).locator('[data-page="storePicker/pickupStores"]');
  // Waits for at least one tile without fixing how many stores lie nearby.
  await expect(stores.locator('pickup-store-tile')).not.toHaveCount(0);
  await stores.locator('.pickup-stores__new-search').click();
  await expect(activePage(page).locator('[data-page="storePicker/zipCode"]')).toBeVisible();
});
