import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { REFUSED_CHUNK_LINES, refuseChunk } from '../support/chunks';
import { allowConsoleErrors } from '../support/console-guard';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

const LISTS = '/v1/shoppinglists/lists';
/** The lists' services chunk exports this name; no other chunk does. */
const LISTS_CHUNK_EXPORT = 'SHOPPINGLIST_PROVIDERS';

const menuEntry = (page: Page) => page.locator('menu-page:not(.ion-page-hidden) [data-test="menu.lists"]');
const overview = (page: Page) => page.locator('[data-page="shoppinglist/overview"]:not(.ion-page-hidden)');
const bar = (page: Page) => page.locator('app-root message-bar .message-bar');

test.describe('shopping lists whose code the network refused once', () => {
  test('the tap shows the general error; once the network is back the next tap loads the code again and opens the lists', async ({ page, standin }, testInfo) => {
    allowConsoleErrors(page, ...REFUSED_CHUNK_LINES, /Shopping list services did not start/);
    let refusing = true;
    const asked = await refuseChunk(page, LISTS_CHUNK_EXPORT, () => refusing);

    await signIn(page);
    await closeWelcomeCoupons(page);
    // Fetched once the browser is idle after start-up, and refused.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    await expect(menuEntry(page)).toBeVisible();
    await settled(page);
    const beforeTap = asked.length;
    await menuEntry(page).click();
    await expect(bar(page)).toHaveClass(/message-bar--visible/);
    await expect(bar(page).locator('.message-bar__title')).toHaveText('Er is een fout opgetreden');
    await expect(overview(page)).toHaveCount(0);
    expect(asked.length).toBeGreaterThan(beforeTap);
    await settled(page);
    await screenshot(page, testInfo, 'shoppinglists-code-refused');

    refusing = false;
    const whileRefused = asked.length;
    await bar(page).locator('.message-bar__close').click();
    await menuEntry(page).click();
    await expect(overview(page).locator('q9-header')).toContainText('Mijn lijsten');
    await expect(overview(page).locator('[data-test=list-name]')).toHaveText(['Weekboodschappen']);

    // One more request for the chunk, which loaded it; each try went out under an address of its own, as the
    // browser keeps a refused module for the page's life.
    expect(asked.length).toBe(whileRefused + 1);
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked.at(-1)).toMatch(new RegExp(`\\?retry=${asked.length - 1}$`));
    await settled(page);
    expect(asked.length).toBe(whileRefused + 1);
    // The page asked for the lists once, and showed them once.
    await expect.poll(async () => (await standin.requestsTo(LISTS)).filter((r) => r.method === 'GET').length).toBe(1);
    testInfo.annotations.push({ type: 'chunk requests', description: asked.join(' ') });
    await screenshot(page, testInfo, 'shoppinglists-code-loaded-again');
  });
});
