import { Locator, Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { allowConsoleErrors } from '../support/console-guard';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

const LISTS = '/v1/shoppinglists/lists';
const visible = (page: Page, key: string) => page.locator(`[data-page="${key}"]:not(.ion-page-hidden)`);
const overview = (page: Page) => visible(page, 'shoppinglist/overview');
const addList = (page: Page) => visible(page, 'shoppinglist/add');
const items = (page: Page) => visible(page, 'shoppinglist/items');
const addItem = (page: Page) => visible(page, 'shoppinglist/item/add');
const row = (page: Page, name: string) => overview(page).locator('[data-test=list-row]', { hasText: name });

async function openLists(page: Page): Promise<void> {
  await signIn(page);
  await closeWelcomeCoupons(page);
  await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
  const menu = page.locator('menu-page:not(.ion-page-hidden)');
  await expect(menu).toBeVisible();
  await settled(page);
  await menu.locator('[data-test="menu.lists"]').click();
  await expect(overview(page).locator('q9-header')).toContainText('Mijn lijsten');
}

/** Swipes a row open the way the kit does, revealing its options. */
async function swipeOpen(sliding: Locator): Promise<void> {
  await sliding.evaluate((el) => void (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
  await expect(sliding).toHaveClass(/item-sliding-active-options-end/);
}

async function createList(page: Page, name: string): Promise<void> {
  await settled(page);
  await overview(page).locator('[data-test=add-list]').click();
  await expect(addList(page).locator('h2')).toHaveText('Nieuwe lijst');
  await addList(page).locator('[data-test=list-name-input] input').fill(name);
  await addList(page).locator('[data-test=save-list]').click();
  await expect(row(page, name)).toBeVisible();
}

const toast = (page: Page) => page.locator('ion-toast');

test.describe('shopping lists', () => {
  test('the overview from the menu: create, rename with the duplicate check, remove; the general error toast', async ({ page, standin }, testInfo) => {
    await openLists(page);
    await expect(overview(page).locator('[data-test=list-name]')).toHaveText(['Weekboodschappen']);
    await settled(page);
    await screenshot(page, testInfo, 'shoppinglists-overview');

    await overview(page).locator('[data-test=add-list]').click();
    const input = addList(page).locator('[data-test=list-name-input] input');
    await input.fill(' Weekboodschappen ');
    await expect(addList(page).locator('[data-test=duplicate]')).toHaveText('Er bestaat al een lijst met deze naam.');
    await expect(addList(page).locator('[data-test=save-list]')).toHaveAttribute('disabled', '');
    await settled(page);
    await screenshot(page, testInfo, 'shoppinglists-add-duplicate');
    await input.fill('  Feest ');
    await expect(addList(page).locator('[data-test=duplicate]')).toHaveCount(0);
    await addList(page).locator('[data-test=save-list]').click();
    await expect(overview(page).locator('[data-test=list-name]')).toHaveText(['Feest', 'Weekboodschappen']);
    await expect.poll(async () => (await standin.requestsTo(LISTS)).filter((r) => r.method === 'POST').map((r) => (r.body as { Name: string }).Name)).toEqual(['Feest']);

    await swipeOpen(row(page, 'Feest'));
    await settled(page);
    await screenshot(page, testInfo, 'shoppinglists-row-options');
    await row(page, 'Feest').locator('[data-test=edit]').dispatchEvent('click');
    await expect(input).toHaveValue('Feest');
    await input.fill('Verjaardag');
    await input.press('Enter');
    await expect(overview(page).locator('[data-test=list-name]')).toHaveText(['Verjaardag', 'Weekboodschappen']);

    await swipeOpen(row(page, 'Verjaardag'));
    await row(page, 'Verjaardag').locator('[data-test=remove]').dispatchEvent('click');
    await expect(overview(page).locator('[data-test=list-name]')).toHaveText(['Weekboodschappen']);
    await expect.poll(async () => (await standin.requests()).filter((r) => r.path.startsWith(`${LISTS}/`) && r.method !== 'GET').map((r) => r.method)).toEqual(['PATCH', 'DELETE']);

    // A failing send shows the toast once; coming back to the overview does not double it.
    await standin.control('faults', { path: LISTS, method: 'POST', status: 500 });
    await createList(page, 'Kapot');
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toContainText('Er is een fout opgetreden');
    await settled(page);
    await screenshot(page, testInfo, 'shoppinglists-error-toast');
  });

  test('a list: ticking, removal after confirmation, the online view and the delivery-method modal', async ({ page, standin }, testInfo) => {
    await openLists(page);
    await row(page, 'Weekboodschappen').locator('ion-item').click();
    const list = items(page);
    await expect(list.locator('q9-header')).toContainText('Weekboodschappen');
    // Without a basket store the product lookup of the tomatoes gives up; the items show without it.
    await expect(list.locator('[data-test=store-row] [data-test=item-name]')).toHaveText(['Tavrino trostomaten 500 g', 'Brood'], { timeout: 10_000 });
    await expect(list.locator('[data-test=tick]').nth(1)).toHaveClass(/row__box--checked/);
    await list.locator('[data-test=store-row]').nth(0).click();
    await expect(list.locator('[data-test=tick]').nth(0)).toHaveClass(/row__box--checked/);
    await expect
      .poll(async () => (await standin.requests()).filter((r) => r.method === 'PATCH' && r.path.includes('/items/')).map((r) => (r.body as { Checked: number }).Checked))
      .toEqual([1]);
    // Once the tick is sent the list's items are read back, the list loading meanwhile; the swipe waits for them.
    await expect
      .poll(async () => {
        const requests = await standin.requests();
        const patch = requests.findIndex((r) => r.method === 'PATCH' && r.path.includes('/items/'));
        return requests.slice(patch + 1).some((r) => r.method === 'GET' && r.path.endsWith('/items'));
      }, { timeout: 15_000 })
      .toBe(true);
    await expect(list.locator('[data-test=loading]')).toHaveCount(0, { timeout: 15_000 });
    await settled(page);
    await screenshot(page, testInfo, 'shoppinglists-items-store');

    const first = list.locator('offline-list-item').nth(0);
    await swipeOpen(first.locator('ion-item-sliding'));
    await first.locator('[data-test=remove-item]').dispatchEvent('click');
    const removal = page.locator('confirm-removal-modal');
    await expect(removal).toContainText('Wil je dit product van je lijst verwijderen?');
    await settled(page);
    await screenshot(page, testInfo, 'shoppinglists-remove-confirm');
    await removal.locator('[data-test=removal-no]').click();
    await expect(removal).toHaveCount(0);
    // The tick's read-back gives up on the product lookup again before the rows return.
    await expect(list.locator('[data-test=store-row]')).toHaveCount(2, { timeout: 10_000 });
    await swipeOpen(first.locator('ion-item-sliding'));
    await first.locator('[data-test=remove-item]').dispatchEvent('click');
    await page.locator('confirm-removal-modal [data-test=removal-yes]').click();
    await expect(list.locator('[data-test=store-row] [data-test=item-name]')).toHaveText(['Brood']);
    await expect.poll(async () => (await standin.requests()).filter((r) => r.method === 'DELETE' && r.path.includes('/items/')).length).toBe(1);

    await list.locator('[data-test=tab-online]').click();
    await expect(list.locator('[data-test=free-text-row] [data-test=item-name]')).toHaveText(['Brood']);
    await expect(list.locator('[data-test=search-item]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'shoppinglists-items-online');

    await list.locator('[data-test=add-item]').click();
    await list.locator('[data-test=add-item]').click({ force: true });
    // The page first waits a moment for a basket that was not fetched, then offers the delivery methods.
    await expect(page.locator('available-shipping-methods-modal')).toHaveCount(1, { timeout: 10_000 });
    await settled(page);
    await screenshot(page, testInfo, 'shoppinglists-delivery-method');
    await page.locator('[data-test=methods-close]').click();
    await expect(page.locator('available-shipping-methods-modal')).toHaveCount(0);
    await expect(addItem(page)).toHaveCount(0);
  });

  test('offline changes wait and go out in order with the user token once back online', async ({ page, context, standin }, testInfo) => {
    await openLists(page);
    await createList(page, 'Feest');
    await expect.poll(async () => (await standin.requestsTo(LISTS)).filter((r) => r.method === 'POST').length).toBe(1);
    // The read-back a second after the creation is answered before the network goes.
    const created = (await standin.requestsTo(LISTS)).find((r) => r.method === 'POST')!.id;
    await expect.poll(async () => (await standin.requestsTo(LISTS)).some((r) => r.method === 'GET' && r.id > created && r.outcome !== null)).toBe(true);
    const before = await standin.lastRequestId();
    const changes = async () => (await standin.requestsSince(before)).filter((r) => r.path.startsWith(LISTS) && r.method !== 'GET');

    // The browser's own switch: the app's network status follows it.
    allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await createList(page, 'Picknick');
    await swipeOpen(row(page, 'Feest'));
    await row(page, 'Feest').locator('[data-test=remove]').dispatchEvent('click');
    await expect(overview(page).locator('[data-test=list-name]')).toHaveText(['Picknick', 'Weekboodschappen']);
    await settled(page);
    await screenshot(page, testInfo, 'shoppinglists-offline');
    expect(await changes()).toEqual([]);

    await context.setOffline(false);
    await expect.poll(async () => (await changes()).map((r) => `${r.method} ${r.path === LISTS ? 'lists' : 'list'}`)).toEqual(['POST lists', 'DELETE list']);
    const sent = await changes();
    expect(sent.map((r) => typeof r.headers['x-user-token'])).toEqual(['string', 'string']);
    expect((sent[0].body as { Name: string }).Name).toBe('Picknick');
    await expect(overview(page).locator('[data-test=list-name]')).toHaveText(['Picknick', 'Weekboodschappen']);
  });
});
