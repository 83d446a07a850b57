/*
 * Refuses the code chunk behind the receipts page on the first tap, then lets it through and shows
 * that a second tap recovers without restarting the app. One flag switches between the two phases,
 * and the list of chunk requests, with its length noted in between, tells them apart.
 */
import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { REFUSED_CHUNK_LINES, closeMessageBar, expectLoadedOnceMore, refuseChunk, tapWhileRefused } from '../support/chunks';
import { allowConsoleErrors } from '../support/console-guard';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

const RECEIPTS = '/v1/crm/accounts/receipts';
/** The receipt services' chunk exports this name; no other chunk does. */
const RECEIPTS_CHUNK_EXPORT = 'startOrderHistoryServices';

const menuEntry = (page: Page) => page.locator('menu-page:not(.ion-page-hidden) [data-test="menu.store-order-history"]');
const receipts = (page: Page) => page.locator('[data-page="order-history/store-overview"]:not(.ion-page-hidden)');

test.describe('receipts whose code the network refused once', () => {
  test('the tap shows the general error; once the network is back the next tap loads the code again and opens the receipts', async ({ page, standin }, testInfo) => {
    // Has to come before the first tap, because the refused load writes these errors to the
    // console.
    allowConsoleErrors(page, ...REFUSED_CHUNK_LINES, /Order history services did not start/);
    let refusing = true;
    // The callback reads the `refusing` variable when it is called, so setting it to false below
    // ends the refusal without a new setup.
    const asked = await refuseChunk(page, RECEIPTS_CHUNK_EXPORT, () => refusing);

    await signIn(page);
    await closeWelcomeCoupons(page);
    await tapWhileRefused(page, menuEntry(page), asked);
    await expect(receipts(page)).toHaveCount(0);

    refusing = false;
    // `asked` keeps growing, so its length is noted before the second tap adds to it.
    const whileRefused = asked.length;
    await closeMessageBar(page);
    await menuEntry(page).click();
    await expect(receipts(page).locator('app-header')).toContainText('Mijn tickets');
    await expect(receipts(page).locator('[data-test=order]')).toHaveCount(15);

    await expectLoadedOnceMore(page, asked, whileRefused);
    // The receipts were asked for once.
    await expect.poll(async () => (await standin.requestsTo(RECEIPTS)).length).toBe(1);
    testInfo.annotations.push({ type: 'chunk requests', description: asked.join(' ') });
    await screenshot(page, testInfo, 'receipts-code-loaded-again');
  });
});
