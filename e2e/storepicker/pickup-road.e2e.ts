import { Page } from '@playwright/test';
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { showHostPage, signIn } from '../support/sign-in';
import { settled } from '../support/settled';
import { activePage } from './picker-popup';

const LUC = { loginId: 'luc.dubois@mail.example', password: 'Vetra-2025', personUid: '20485678' };

/**
 * Every store tile on the page on top; called again at each use, and it also serves as the base
 * for filtering out the failed tile.
 */
const tiles = (page: Page) => activePage(page).locator('pickup-store-tile');

test.beforeEach(async ({ page }) => {
  // Luc has no basket, so the fast delivery tile is offered.
  await signIn(page, LUC);
  await showHostPage(page, 'host/store-picker');
});

test('choose delivery in Leuven: home, pickup and fast delivery, then the pickup stores with their first slot', async ({ page, standin }, testInfo) => {
  await page.getByTestId('open-choose-delivery').click();
  const choose = activePage(page).locator('[data-page="storePicker/chooseDelivery"]');
  await expect(choose).toBeVisible();
  await expect(choose.locator('.choose-delivery__title')).toContainText('Onze diensten beschikbaar in Leuven');
  const tile = (name: string) => choose.locator(`[data-tile="${name}"]`);
  await expect(tile('home')).toContainText('in min. 24u');
  await expect(tile('pickup')).toContainText('in min. 24u');
  // The partner does not deliver in Leuven.
  await expect(tile('fast')).toContainText('onbeschikbaar');
  // The unavailable tile stays in the list and is marked as disabled, so it is checked by class as
  // well as by text.
  await expect(tile('fast')).toHaveClass(/storepicker-service-tile--disabled/);
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-choose-delivery');

  expect((await standin.requestsTo('/v2/eshop/gethdslots')).map((r) => r.query)).toEqual([{ postalCode: '3000', dayNum: '5' }]);
  // Must be read before the pickup tile is tapped, as opening the store list is what triggers
  // these requests.
  expect(await standin.requestsTo('/v2/eshop/getpickupslots')).toEqual([]);

  await tile('pickup').click();
  const stores = activePage(page).locator('[data-page="storePicker/pickupStores"]');
  await expect(stores).toBeVisible();
  await expect(stores.locator('.pickup-stores__title')).toContainText('Kies een winkel in Leuven');
  // This wait is needed before the loop: all() takes the tiles present at that moment and does not
  // wait for more.
  await expect(tiles(page)).toHaveCount(2);
  for (const one of await tiles(page).all()) {
    // The date moves with the day of the run, so the pattern asks for a Dutch weekday, a date and
    // a time, as in maandag 03.02 om 10:00.
    await expect(one.locator('.pickup-store-tile__slot-open')).toHaveText(/^(maandag|dinsdag|woensdag|donderdag|vrijdag|zaterdag|zondag) \d\d\.\d\d om \d\d:\d\d$/);
    await expect(one.locator('.pickup-store-tile__choose')).toHaveText('Kiezen');
  }
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-pickup-stores');
  // One request per store, and they may arrive in either order, so the references are sorted
  // before comparing.
  const refs = (await standin.requestsTo('/v2/eshop/getpickupslots')).map((r) => (r.query as Record<string, string>)['storeRef']).sort();
  expect(refs).toEqual(['1234', '1718']);

  // A store chosen leads on to its time slots.
  await tiles(page).first().locator('.pickup-store-tile__choose').click();
  await expect(activePage(page).locator('[data-page="storePicker/timeSlot"]')).toBeVisible();
});

test('a tile whose slot fetch fails shows its error and the retry panel; the retry fetches it again', async ({ page, standin }, testInfo) => {
  await page.getByTestId('open-choose-delivery').click();
  const choose = activePage(page).locator('[data-page="storePicker/chooseDelivery"]');
  await expect(choose.locator('[data-tile="pickup"]')).toContainText('in min. 24u');
  // Set before the tap that starts the fetches. It applies once, so one of the two stores fails
  // and the other loads normally.
  await standin.control('faults', { path: '/v2/eshop/getpickupslots', status: 503, times: 1 });
  await choose.locator('[data-tile="pickup"]').click();

  // Which store meets the fault depends on whose request arrives first, so the failed tile is
  // found by its error line, not by name or position.
  const failed = tiles(page).filter({ has: page.locator('.pickup-store-tile__slot-error') });
  await expect(failed).toHaveCount(1);
  await expect(failed.locator('.pickup-store-tile__slot-error')).toHaveText('We konden de tijdslots niet laden');
  // Without a known slot the tile offers no button to choose the store.
  await expect(failed.locator('.pickup-store-tile__choose')).toHaveCount(0);
  const panel = activePage(page).locator('retry-slots .retry-slots');
  await expect(panel).toContainText('Sommige winkels-data zijn tijdelijk niet beschikbaar. Probeer het nog eens.');
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-pickup-stores-failed-tile');

  await panel.getByText('Probeer het opnieuw').click();
  await expect(panel).toHaveCount(0);
  // Both tiles now show a slot: the one that had loaded kept its own and the failed one has caught
  // up.
  await expect(tiles(page).locator('.pickup-store-tile__slot-open')).toHaveCount(2);
  // Two fetches at opening plus one retry make three; fetching both stores again would have made
  // four.
  expect(await standin.requestsTo('/v2/eshop/getpickupslots')).toHaveLength(3);
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-pickup-stores-retried');
});
