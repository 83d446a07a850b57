/*
 * Takes one self-scan trip from its start to the card barcode, then checks the calls behind it.
 * The trip is started from a host page, which skips the entry screens. The recorded requests are
 * judged last, because their sequence is complete only when the trip has ended. Totals on the
 * screen and the list of basket calls both follow from the same scans and taps, so an added scan
 * changes both.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';

const scanPage = (page: Page) => page.locator('tillgo-modal-page');

test('a trip: scans on the test page, a quantity change on the basket tab, the checkout and the card barcode', async ({ page, standin }, testInfo) => {
  await signIn(page);
  await closeWelcomeCoupons(page);
  // Marks the end of the sign-in traffic; the checks at the bottom look only at later requests.
  const first = await standin.lastRequestId();
  await showHostPage(page, 'host/tillgo');
  await page.getByTestId('start-trip').click();
  await expect(page.getByTestId('start-result')).toHaveText('started');

  // The page opens on the scanner tab with the promotion dialog on top.
  const dialog = page.locator('info-dialog');
  await expect(dialog).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'tillgo-promotion-dialog');
  await dialog.locator('[data-info-dialog-button]').click();
  await expect(dialog).toHaveCount(0);

  const scanner = scanPage(page).locator('tillgo-test-scanner-page');
  // One item is typed in and the other added by a ready-made button. Both ways have to end in the
  // same basket, which the badge's count of 2 shows.
  await scanner.locator('[data-test-input] input').fill('5410000000019');
  await scanner.locator('[data-test-add-input]').click();
  await expect(scanner.locator('[data-toast]')).toContainText('Tavrino halfvolle melk 1 l (1.19€)');
  await scanner.getByText('Add 5411410021564').click();
  await expect(scanner.locator('[data-toast-promotion]')).toContainText('-30% vanaf 2 stuks');
  await expect(scanPage(page).locator('[data-badge]')).toHaveText('2');
  await settled(page);
  await screenshot(page, testInfo, 'tillgo-scanner-toast');

  await scanPage(page).locator('[data-basket-tab]').click();
  const milk = scanPage(page).locator('[data-line="5410000000019"]');
  await expect(milk.locator('[data-line-total]')).toHaveText('1,19€');
  await expect(milk.locator('[data-unit-price]')).toHaveText('1.19€ /pc');
  await milk.locator('[data-plus]').click();
  await expect(milk.locator('[data-qty]')).toHaveText('2');
  // The refreshed basket brings the server's line total and the basket total.
  await expect(milk.locator('[data-line-total]')).toHaveText('2,38€');
  // Two cartons at 1,19 make the 2,38 of the line, and the remaining 1,79 of the total belongs to
  // the other item.
  await expect(scanPage(page).locator('[data-total]')).toHaveText('4,17 €');
  await settled(page);
  await screenshot(page, testInfo, 'tillgo-basket');

  await scanPage(page).locator('[data-finish]').click();
  // toBeVisible would also pass for a card still waiting outside the screen; toBeInViewport asks
  // for it to overlap the visible area.
  await expect(page.locator('[data-confirm-checkout] .confirm__card')).toBeInViewport();
  await settled(page);
  await screenshot(page, testInfo, 'tillgo-confirm-checkout');
  await page.locator('[data-confirm-yes]').click();

  const endTrip = page.locator('tillgo-end-trip-modal');
  // The barcode may be drawn as svg or as canvas, and more than one element can match, hence
  // first().
  await expect(endTrip.locator('#barcode-tillgo-portrait svg, #barcode-tillgo-portrait canvas, barcode-component svg').first()).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'tillgo-end-trip');
  await endTrip.locator('.end-trip__button').click();
  await expect(endTrip).toHaveCount(0);
  await expect(scanPage(page)).toHaveCount(0);

  // The stand-in saw the calls one after another, each with the user token and the progrId of the answer before.
  const calls = (await standin.requestsSince(first)).filter((r) => r.path.startsWith('/v1/tillgo/'));
  expect(calls.every((r) => typeof r.headers['x-user-token'] === 'string')).toBe(true);
  const lines = calls.filter((r) => r.path.includes('/managebasket/'));
  // The text after '/items/' is the item's code. Tapping plus sends a second PUT for the milk, and
  // the header goes up by one per call, from 1 to 4; calls sent side by side would repeat a
  // number. The last PUT is answered with 423, and the trip still has to reach its end.
  expect(lines.map((r) => [r.method, r.path.split('/items/')[1], r.headers['progrid'], r.outcome])).toEqual([
    ['PUT', '5410000000019', '1', 200],
    ['PUT', '5411410021564', '2', 200],
    ['PUT', '5410000000019', '3', 200],
    ['PUT', '999999000002', '4', 423],
  ]);
  expect(calls[0]).toMatchObject({ method: 'POST', path: '/v1/tillgo/openbasket', body: { cardCode: '2610000000016' } });
  // Only the presence of a review call is required; how many there are is left open.
  expect(calls.some((r) => r.path.startsWith('/v1/tillgo/reviewbasket/'))).toBe(true);
});
