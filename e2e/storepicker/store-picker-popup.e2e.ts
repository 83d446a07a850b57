import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';
import { StandIn } from '../support/standin';
import { popup, activePage } from './picker-popup';

let standin: StandIn;
// Connected once for the file, so the tests below use this variable and do not ask for a standin
// of their own.
test.beforeAll(async () => {
  standin = await StandIn.connect();
});
test.afterAll(() => standin.dispose());
test.beforeEach(() => standin.reset());

/**
 * The header is searched for from the whole active page, not from its data-page element.
 */
const header = (scope: Locator) => scope.locator('storepicker-header');

/** Waits until no transition runs (the loader's endless turn aside), so that a screenshot shows the popup at rest. */
async function settled(page: Page): Promise<void> {
  // Endless animations are left out of the count: with the loader on screen it would otherwise
  // never reach zero.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** Waits until the popup has slid all the way up and no transition runs. */
async function presented(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The sliding wrapper lives in the modal's shadow root, so a plain document query would
        // not find it.
        const wrapper = document.querySelector('ion-modal.storepicker-popup')?.shadowRoot?.querySelector('.modal-wrapper');
        // While the popup is missing, -1 keeps the poll going. Rounding accepts a fraction of a
        // pixel, so 0.3 counts as 0.
        return wrapper ? Math.round(wrapper.getBoundingClientRect().top) : -1;
      }),
    )
    .toBe(0);
  // Comes second on purpose: before the popup has begun to slide there may be no animation
  // running, and the wait would end too early.
  await settled(page);
}

/** The kit's back-button event, as the phone's hardware button raises it. */
function hardwareBack(page: Page): Promise<void> {
  // Plays the kit's part: raises the event, collects the handlers that listeners register, and
  // runs the winning one.
  return page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    // Dispatching is synchronous, so listeners that register directly have filled the list before
    // the next statement reads it.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) },
      }),
    );
    // The highest priority wins, and on a tie the one registered last: of priorities 0, 100 and
    // 100, the third is taken. An empty list gives undefined and nothing runs.
    const top = handlers.reduce<(typeof handlers)[number] | undefined>((best, h) => (!best || h.priority >= best.priority ? h : best), undefined);
    // The handler gets a next function that does nothing, so handlers of lower priority are not
    // reached.
    top?.handler(() => undefined);
  });
}

test('a guest opens the online shop’s picker: the postcode page’s header, closed by the cross, then home', async ({ page }, testInfo) => {
  await openHostPage(page, 'host/store-picker');
  await page.getByTestId('open-delivery').click();

  const zipCode = activePage(page);
  await expect(zipCode.locator('[data-page="storePicker/zipCode"]')).toBeVisible();
  await expect(header(zipCode).locator('.storepicker-header__title')).toHaveText('Online boodschappen');
  await expect(header(zipCode).locator('.storepicker-header__change')).toHaveCount(0);
  await expect(zipCode.locator('.storepicker-zipcode__title')).toHaveText('Waar woon je?');
  // The first page of the popup's stack has nothing to go back to.
  await expect(header(zipCode).locator('.storepicker-header[data-back-measured]')).toHaveCount(1);
  // Absence alone would also hold before the header has worked out whether to show an arrow, hence
  // the wait for its measured mark first.
  await expect(header(zipCode).locator('.storepicker-header__back')).toHaveCount(0);
  await presented(page);
  await screenshot(page, testInfo, 'store-picker-guest-zipcode');

  await header(zipCode).locator('.storepicker-header__close').click();
  await expect(popup(page)).toHaveCount(0);
  // Without a basket delivery the online shop goes home.
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  // A guest without basket never asks the server for a slot.
  expect(await standin.requestsTo('/v2/eshop/user/validateCustomerSlotV2')).toEqual([]);
});

test('the self-scan picker reads "Vind een winkel" and closes on the hardware back button', async ({ page }, testInfo) => {
  await openHostPage(page, 'host/store-picker');
  await page.getByTestId('open-self-scan').click();

  const zipCode = activePage(page);
  await expect(zipCode.locator('[data-page="storePicker/zipCode"]')).toBeVisible();
  // The same postcode page as for the online shop, but with another title, so the entry point
  // decides the header.
  await expect(header(zipCode).locator('.storepicker-header__title')).toHaveText('Vind een winkel');
  await presented(page);
  await screenshot(page, testInfo, 'store-picker-self-scan-zipcode');

  await hardwareBack(page);
  await expect(popup(page)).toHaveCount(0);
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
});

test('a signed-in customer with a slot waits on the start page, then lands on the pickup confirmation with its change link', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await closeWelcomeCoupons(page);
  // Drops what sign-in and the welcome page left on record, so the count at the end covers the
  // picker alone. The delay is set afterwards, so the reset cannot remove it.
  await standin.reset();
  // Holds one validation answer back for 2.5 seconds without failing it, which keeps the loading
  // page up long enough to be checked.
  await standin.control('faults', { path: '/v2/eshop/user/validateCustomerSlotV2', delayMs: 2500, remaining: 1 });
  await showHostPage(page, 'host/store-picker');
  await page.getByTestId('open-delivery').click();

  const start = activePage(page);
  await expect(start.locator('[data-page="storePicker"] storepicker-loader')).toBeVisible();
  await expect(header(start).locator('.storepicker-header__title')).toHaveCount(0);
  await expect(header(start).locator('.storepicker-header__close')).toBeVisible();
  await presented(page);
  // Checked again after the slide, to be sure the screenshot shows the loader and not the next
  // page.
  await expect(start.locator('[data-page="storePicker"] storepicker-loader')).toBeVisible();
  await screenshot(page, testInfo, 'store-picker-start-loading');

  const confirm = popup(page).locator('[data-page="storePicker/confirmPickup"]');
  // The longer limit leaves room for the held-back answer and the page change after it.
  await expect(confirm).toBeVisible({ timeout: 10_000 });
  // Resolved at each use, so it belongs to the summary while that page is on top.
  const confirmHeader = header(activePage(page));
  await expect(confirmHeader.locator('.storepicker-header__title')).toHaveText('Afhaling in de winkel');
  await expect(confirmHeader.locator('.storepicker-header__change')).toHaveText('Aanpassen');
  await presented(page);
  await screenshot(page, testInfo, 'store-picker-confirm-pickup');

  // The change link goes on top of the stack, to the delivery methods of the store's town: there the back arrow
  // shows and steps back.
  await confirmHeader.locator('.storepicker-header__change').click();
  // Refers to whichever page is on top, so the visibility check that follows is what shows the new
  // page has arrived.
  const chooseDelivery = activePage(page);
  await expect(chooseDelivery.locator('[data-page="storePicker/chooseDelivery"]')).toBeVisible();
  await expect(header(chooseDelivery).locator('.storepicker-header__back')).toBeVisible();
  await header(chooseDelivery).locator('.storepicker-header__back').click();
  await expect(activePage(page).locator('[data-page="storePicker/confirmPickup"]')).toBeVisible();

  // The hardware back button closes the whole popup; with a basket delivery the host page stays.
  await hardwareBack(page);
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByTestId('host-store-picker')).toBeVisible();
  // One validation for the whole visit: going to the delivery methods and back reuses the first
  // answer.
  expect((await standin.requestsTo('/v2/eshop/user/validateCustomerSlotV2')).length).toBe(1);
});
