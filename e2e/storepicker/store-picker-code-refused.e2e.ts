/*
 * Blocks the code chunk that holds the picker's services and checks how the app copes, from a tap
 * that ends in a general error to a tap that opens the picker once the block is lifted. The
 * scenario runs once for each way a browser can treat a refused module, by fetching it again or by
 * keeping the refusal. A flag switches the block off midway, and a growing list of chunk requests
 * shows at which steps the app asked again.
 */
import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import {
  KEEPS_REFUSED_MODULES,
  REFUSED_CHUNK_LINES,
  RefusedModules,
  browserFetchesRefusedModulesAgain,
  closeMessageBar,
  expectLoadedOnceMore,
  refuseChunk,
} from '../support/chunks';
import { allowConsoleErrors } from '../support/console-guard';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

test.use({ viewport: { width: 390, height: 844 } });

/** The store picker services' chunk exports this name; no other chunk does. */
const PICKER_SERVICES_EXPORT = 'startStorePicker';
const BROWSERS: readonly RefusedModules[] = ['fetched again', 'kept'];

/**
 * Leaves out a dashboard that is still in the document but hidden beneath another page.
 */
const home = (page: Page) => page.locator('[data-page="dashboard"]:not(.ion-page-hidden)');
const shortcut = (page: Page) => home(page).locator('[data-test="dashboard.shortcuts.price-checker"]');
const popup = (page: Page) => page.locator('ion-modal.storepicker-popup');
const messageBar = (page: Page) => page.locator('app-root message-bar .message-bar');

test.describe('the store picker whose services the network refused', () => {
  for (const modules of BROWSERS) {
    test(`a refused module ${modules}: the tap shows the general error and no popup, the customer is back home; once the network is back the next tap opens the picker`, async ({ page, browser, baseURL }, testInfo) => {
      // The browser is probed just for the first variant, since the condition stops early for the
      // other. A browser that keeps refused modules cannot show that behaviour, so the variant is
      // skipped there.
      test.skip(modules === 'fetched again' && !(await browserFetchesRefusedModulesAgain(browser, baseURL!)), KEEPS_REFUSED_MODULES);
      // These lines are expected here, and have to be allowed before the first refusal can print
      // one.
      allowConsoleErrors(page, ...REFUSED_CHUNK_LINES, /Store picker did not start/, /store picker could not open/);
      let refusing = true;
      // Installed before sign-in, because the app already fetches the chunk in the background
      // after start-up. The callback reads the flag at each request, so flipping it later needs no
      // new setup.
      const asked = await refuseChunk(page, PICKER_SERVICES_EXPORT, () => refusing, modules);

      await signIn(page);
      await closeWelcomeCoupons(page);
      // Fetched once the browser is idle after start-up, and refused.
      await expect.poll(() => asked.length).toBeGreaterThan(0);
      await settled(page);
      // Noted after the background attempt has settled, so that growth beyond this number comes
      // from the tap.
      const beforeTap = asked.length;
      await shortcut(page).click();
      await expect(messageBar(page)).toHaveClass(/message-bar--visible/);
      await expect(messageBar(page).locator('.message-bar__title')).toHaveText('Er is een fout opgetreden');
      // No popup covers the app: the price checker gave up and the home page is back.
      await expect(home(page)).toBeVisible();
      await expect(page.locator('app-price-checker-scanner')).toHaveCount(0);
      await settled(page);
      // A check for absence passes at once, so the page must settle first; otherwise a popup that
      // arrives late would be missed.
      await expect(popup(page)).toHaveCount(0);
      // The tap tries to load the services again and does not rest on the earlier background
      // failure.
      expect(asked.length).toBeGreaterThan(beforeTap);
      await screenshot(page, testInfo, 'store-picker-code-refused');

      refusing = false;
      // Taken at the moment the block is lifted, to tell the requests of the successful attempt
      // from the refused ones.
      const whileRefused = asked.length;
      await closeMessageBar(page);
      await shortcut(page).click();
      const zipCode = popup(page).locator('page-storepicker-zipcode');
      await expect(zipCode).toBeVisible();
      await expectLoadedOnceMore(page, asked, whileRefused, modules);
      await screenshot(page, testInfo, 'store-picker-code-loaded-again');
      // Its close cross leaves the picker and the price checker.
      await zipCode.locator('.storepicker-header__close').click();
      await expect(popup(page)).toHaveCount(0);
      await expect(page.locator('app-price-checker-scanner')).toHaveCount(0);
      // Keeps the requests with the test result, which helps when the number of loads differs
      // between browsers.
      testInfo.annotations.push({ type: 'chunk requests', description: asked.join(' ') });
    });
  }
});
