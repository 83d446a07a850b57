import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { activePage, openDeliveryChoiceAfresh } from '../support/store-picker';

test('saved addresses: one no store delivers, a failed removal marks its tile, a removal takes one away', async ({ page, standin }, testInfo) => {
  await openDeliveryChoiceAfresh(page, standin);
  const choose = activePage(page).locator('[data-page="storePicker/chooseDelivery"]');
  await expect(choose.locator('[data-tile="home"]')).toContainText('in min. 24u');
  await choose.locator('[data-tile="home"]').click();

  const overview = activePage(page).locator('[data-page="storePicker/addressOverview"]');
  const tiles = overview.locator('storepicker-address-tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0).locator('.address-tile__choose')).toHaveText('Kiezen');
  await expect(tiles.nth(1).locator('.address-tile__choose')).toHaveCount(0);
  await expect(tiles.nth(1).locator('.address-tile__error')).toHaveText('We kunnen niet leveren op dit adres');

  await standin.control('faults', { path: '/v2/eshop/deleteaddress', status: 500, times: 1 });
  await tiles.nth(0).locator('.address-tile__remove').click();
  await expect(tiles.nth(0).locator('.address-tile__error')).toHaveText('Er is een probleem opgetreden tijdens het verwijderen van je adres');
  await expect(tiles).toHaveCount(2);
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-address-overview-remove-failed');

  await tiles.nth(1).locator('.address-tile__remove').click();
  await expect(tiles).toHaveCount(1);
  await expect(tiles.nth(0).locator('.address-tile__error')).toHaveCount(0);
  const removals = await standin.requestsTo('/v2/eshop/deleteaddress');
  expect(removals.map((r) => [r.query, r.outcome])).toEqual([
    [{ AddressId: 'addr-an-1' }, 500],
    [{ AddressId: 'addr-an-2' }, 200],
  ]);
  // Nothing was chosen by the taps on the links.
  await expect(activePage(page).locator('[data-page="storePicker/timeSlot"]')).toHaveCount(0);
});
