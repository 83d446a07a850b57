import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { activePage, openDeliveryChoiceAfresh, popup } from '../support/store-picker';

test('a saved address with its own store: the cart changes accepted lead to the home confirmation, whose cross reports it', async ({ page, standin }, testInfo) => {
  await openDeliveryChoiceAfresh(page, standin);
  await activePage(page).locator('[data-page="storePicker/chooseDelivery"] [data-tile="home"]').click();
  await activePage(page).locator('storepicker-address-tile .address-tile').first().click();
  await activePage(page).locator('.slot-hour:not(.slot-hour--disabled)').first().click();

  // An's basket loses its strawberries with the new slot.
  const changes = activePage(page).locator('[data-page="storePicker/cartChanges"]');
  await expect(changes.locator('.cart-changes__removed .cart-changes__name')).toHaveText(['Aardbeien 500 g']);
  await changes.locator('.cart-changes__continue').click();

  const confirm = activePage(page).locator('[data-page="storePicker/confirmHome"]');
  await expect(confirm.locator('.confirm-home__zone-line')).toHaveText(['An Peeters', 'Wetstraat, 16', '1000, Brussel']);
  await expect(confirm.locator('.confirm-home__button')).toHaveText('Mijn keuze opslaan');
  // Recorded requests are read once, without retrying, so this must follow the awaited summary
  // texts, which show that the cart update has been answered.
  const [update] = await standin.requestsTo('/v2/eshop/basket/updatecart');
  expect(update.body).toMatchObject({ store_ref: '0615', addressId: 'addr-an-1' });
  // Comparing the whole list also pins the number: one availability check, for the same store as
  // the update.
  expect((await standin.requestsTo('/v2/eshop/basket/productAvailabilityV2')).map((r) => (r.query as Record<string, string>)['store_ref'])).toEqual(['0615']);

  // The deliverer picture keeps clear of short screens.
  const picture = activePage(page).locator('.home-delivery-image');
  await expect(picture).toHaveAttribute('alt', 'deliverer');
  // Both styles are read in one call, so each poll compares a consistent pair.
  const look = () => picture.evaluate((img) => ({ display: getComputedStyle(img).display, bottom: getComputedStyle(img).bottom }));
  // Hiding leaves the offset alone: at 500 the picture has display none, yet its computed bottom
  // is still the 35px of height 600.
  for (const [height, want] of [
    [844, { display: 'block', bottom: '135px' }],
    [650, { display: 'block', bottom: '85px' }],
    [600, { display: 'block', bottom: '35px' }],
    [500, { display: 'none', bottom: '35px' }],
  ] as const) {
    await page.setViewportSize({ width: 390, height });
    await expect.poll(look).toEqual(want);
  }
  // The last row left the picture hidden, so the tall viewport is restored before the screenshot.
  await page.setViewportSize({ width: 390, height: 844 });
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-confirm-home-saved-address');

  await activePage(page).locator('.storepicker-header__close').click();
  await expect(popup(page)).toHaveCount(0);
  const reported = (await busPayloads(page, 'storePicker/homeDelivery')) as { store: { id: string; storeType: string }; deliveryAddress: { id: string } }[];
  // The cross reports the choice just as the button would, and a second report would make this
  // list too long.
  expect(reported.map((r) => [r.store.id, r.store.storeType, r.deliveryAddress.id])).toEqual([['0615', 'HOME_DELIVERY', 'addr-an-1']]);
});
