import { Page } from '@playwright/test';
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';
import { StandIn } from '../support/standin';
import { popup, activePage } from './picker-popup';

let standin: StandIn;
test.beforeAll(async () => {
  standin = await StandIn.connect();
});
test.afterAll(() => standin.dispose());
test.beforeEach(() => standin.reset());

const field = (page: Page) => popup(page).locator('.storepicker-zipcode__input');
const options = (page: Page) => popup(page).locator('.storepicker-zipcode__option');

/** Waits until no finite animation runs, so that a screenshot shows the popup at rest. */
async function atRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

async function openPostcodePage(page: Page): Promise<void> {
  await openHostPage(page, 'host/store-picker');
  await page.getByTestId('open-delivery').click();
  await expect(activePage(page).locator('[data-page="storePicker/zipCode"]')).toBeVisible();
  await expect(field(page)).toBeVisible();
  await atRest(page);
}

test('a postcode typed and walked with the keyboard: arrows move, Enter chooses nothing, a tap goes on to the delivery choice', async ({
  page,
}, testInfo) => {
  await openPostcodePage(page);
  await expect(popup(page).locator('.storepicker-zipcode__subtitle')).toHaveText('Voer hieronder een postcode of een gemeente in:');
  await field(page).click();
  await page.keyboard.type('90');
  await expect(options(page)).toHaveText(['9000, Gent', '9030, Mariakerke', '9031, Drongen', '9032, Wondelgem', '9050, Gentbrugge', '9050, Ledeberg']);

  // The arrows work while the field keeps the focus, and stop at the ends.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(options(page).nth(1)).toHaveClass(/keyboard-list-focus/);
  await expect(field(page)).toBeFocused();
  for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowDown');
  await expect(popup(page).locator('.keyboard-list-focus')).toHaveText('9050, Ledeberg');
  for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowUp');
  await expect(popup(page).locator('.keyboard-list-focus')).toHaveText('9000, Gent');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(options(page)).toHaveCount(6);
  await expect(activePage(page).locator('[data-page="storePicker/zipCode"]')).toBeVisible();
  await screenshot(page, testInfo, 'store-picker-zipcode-options');

  await expect.poll(async () => (await standin.requestsTo('/localisation/quickzip')).map((r) => r.body).at(-1)).toEqual({ country: 'BE', zipcity: '90' });

  await options(page).nth(1).click();
  await expect(field(page)).toHaveValue('9030, Mariakerke');
  await expect(activePage(page).locator('[data-page="storePicker/chooseDelivery"]')).toBeVisible();
});

test('a text without any town shows the error line', async ({ page }, testInfo) => {
  await openPostcodePage(page);
  await field(page).fill('zzzz');
  const error = popup(page).locator('.storepicker-zipcode__error');
  await expect(error).toHaveText('Voer je postcode (bv. 1234) of gemeente (bv. Brussel) in');
  await expect(options(page)).toHaveCount(0);
  await atRest(page);
  await screenshot(page, testInfo, 'store-picker-zipcode-error');
});

test('with the lookup failing, the built-in table answers: 3700 gives its localities in a list capped at 275 px', async ({ page }, testInfo) => {
  await standin.control('faults', { path: '/localisation/quickzip', status: 500 });
  await openPostcodePage(page);
  await field(page).fill('3700');
  await expect(options(page)).toHaveCount(19);
  await expect(options(page).first()).toHaveText('3700, S Herenelderen');
  await expect(options(page).last()).toHaveText('3700, Widooie');
  const list = popup(page).locator('.storepicker-zipcode__options');
  const box = await list.boundingBox();
  expect(box?.height).toBeLessThanOrEqual(275);
  expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

  // The keyboard scrolls the focused option into view.
  await field(page).focus();
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowDown');
  const focused = popup(page).locator('.keyboard-list-focus');
  await expect(focused).toHaveText(/^3700, /);
  await expect(focused).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await atRest(page);
  await screenshot(page, testInfo, 'store-picker-zipcode-table');

  await options(page).first().click();
  await expect(field(page)).toHaveValue('3700, S Herenelderen');
});

test('a lookup slower than 2000 ms gives way to the table', async ({ page }, testInfo) => {
  await standin.control('faults', { path: '/localisation/quickzip', delayMs: 4000 });
  await openPostcodePage(page);
  const typed = Date.now();
  await field(page).fill('1300');
  await expect(options(page)).toHaveText(['1300, Limal', '1300, Wavre'], { timeout: 3500 });
  expect(Date.now() - typed).toBeGreaterThanOrEqual(2000);
  await atRest(page);
  await screenshot(page, testInfo, 'store-picker-zipcode-slow');
});

test('the ship-to page of a desktop browser: both badges without links, App Store first, each with its tooltip', async ({ page }, testInfo) => {
  await openPostcodePage(page);
  await page.getByTestId('push-ship-to').evaluate((button: HTMLElement) => button.click());
  const shipTo = activePage(page).locator('[data-page="storePicker/shipTo"]');
  await expect(shipTo).toBeVisible();
  await expect(activePage(page).locator('.storepicker-header__title')).toHaveText('Snelle levering');
  await expect(shipTo.locator('.storepicker-ship-to__download')).toHaveText('Download de Tavrino Fast Delivery-app');
  const badges = shipTo.locator('.storepicker-ship-to__badge');
  await expect(badges).toHaveCount(2);
  await expect(badges.nth(0)).toHaveAttribute('data-store', 'app-store');
  await expect(badges.nth(1)).toHaveAttribute('data-store', 'google-play');
  await expect(shipTo.locator('a')).toHaveCount(0);
  for (const img of await shipTo.locator('img:not(.storepicker-ship-to__tooltip)').all()) {
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  }

  const tooltip = badges.nth(1).locator('.storepicker-ship-to__tooltip');
  await expect(tooltip).toBeHidden();
  await badges.nth(1).hover();
  await expect(tooltip).toBeVisible();
  await atRest(page);
  await screenshot(page, testInfo, 'store-picker-ship-to');
});
