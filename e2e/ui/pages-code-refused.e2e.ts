import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { RefusedModules, closeMessageBar, expectLoadedOnceMore, refuseChunkForCase, tapWhileRefused } from '../support/chunks';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

test.use({ viewport: { width: 390, height: 844 } });

/** Pages of the menu, each with the name only its page module's chunk exports, and what the page shows once open. */
const PAGES = [
  { name: 'online order history', entry: 'menu.drive-order-history', chunk: 'DriveOrderHistoryPageModule', shown: 'page-drive-order-history' },
  { name: 'points history', entry: 'menu.vkc-history', chunk: 'VKCPointsHistoryPageModule', shown: 'vkc-points-history' },
  { name: 'profile', entry: 'menu.profile', chunk: 'ProfileModule', shown: 'app-edit-profile' },
  { name: 'lists overview', entry: 'menu.lists', chunk: 'ShoppingListOverviewPageModule', shown: '[data-page="shoppinglist/overview"]' },
];
const BROWSERS: readonly RefusedModules[] = ['fetched again', 'kept'];

const menuEntry = (page: Page, entry: string) => page.locator(`menu-page:not(.ion-page-hidden) [data-test="${entry}"]`);

test.describe('menu pages whose code the network refused once', () => {
  for (const modules of BROWSERS) {
    for (const { name, entry, chunk, shown } of PAGES) {
      test(`${name}, a refused module ${modules}: the tap shows the general error; once the network is back the next tap loads the page's code again and opens it`, async ({ page, browser, baseURL }, testInfo) => {
        const { asked, allow } = await refuseChunkForCase({ page, browser, baseURL }, chunk, modules);
        const screen = page.locator(`${shown}:not(.ion-page-hidden)`);

        await signIn(page);
        await closeWelcomeCoupons(page);
        await tapWhileRefused(page, menuEntry(page, entry), asked);
        await expect(screen).toHaveCount(0);
        await expect(page.locator('menu-page:not(.ion-page-hidden)')).toBeVisible();
        await screenshot(page, testInfo, `${chunk}-refused`);

        allow();
        const whileRefused = asked.length;
        await closeMessageBar(page);
        await menuEntry(page, entry).click();
        await expect(screen).toBeVisible();

        await expectLoadedOnceMore(page, asked, whileRefused, modules);
        testInfo.annotations.push({ type: 'chunk requests', description: asked.join(' ') });
      });
    }
  }
});
