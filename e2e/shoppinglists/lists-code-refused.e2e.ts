import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { REFUSED_CHUNK_LINES, closeMessageBar, expectLoadedOnceMore, refuseChunk, tapWhileRefused } from '../support/chunks';
import { allowConsoleErrors } from '../support/console-guard';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

const LISTS = '/v1/shoppinglists/lists';
/** The lists' services chunk exports this name; no other chunk does. */
const LISTS_CHUNK_EXPORT = 'SHOPPINGLIST_PROVIDERS';

const menuEntry = (page: Page) => page.locator('menu-page:not(.ion-page-hidden) [data-test="menu.lists"]');
const overview = (page: Page) => page.locator('[data-page="shoppinglist/overview"]:not(.ion-page-hidden)');

test.describe('shopping lists whose code the network refused once', () => {
  test('the tap shows the general error; once the network is back the next tap loads the code again and opens the lists', async ({ page, standin }, testInfo) => {
    allowConsoleErrors(page, ...REFUSED_CHUNK_LINES, /Shopping list services did not start/);
    let refusing = true;
    const asked = await refuseChunk(page, LISTS_CHUNK_EXPORT, () => refusing);

    await signIn(page);
    await closeWelcomeCoupons(page);
    // Fetched once the browser is idle after start-up, and refused.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await tapWhileRefused(page, menuEntry(page), asked);
    await expect(overview(page)).toHaveCount(0);
    await screenshot(page, testInfo, 'shoppinglists-code-refused');

    refusing = false;
    const whileRefused = asked.length;
    await closeMessageBar(page);
    await menuEntry(page).click();
    await expect(overview(page).locator('q9-header')).toContainText('Mijn lijsten');
    await expect(overview(page).locator('[data-test=list-name]')).toHaveText(['Weekboodschappen']);

    await expectLoadedOnceMore(page, asked, whileRefused);
    // The page asked for the lists once, and showed them once.
    await expect.poll(async () => (await standin.requestsTo(LISTS)).filter((r) => r.method === 'GET').length).toBe(1);
    testInfo.annotations.push({ type: 'chunk requests', description: asked.join(' ') });
    await screenshot(page, testInfo, 'shoppinglists-code-loaded-again');
  });
});
