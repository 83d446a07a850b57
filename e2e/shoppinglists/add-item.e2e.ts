import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { RecordedRequest } from '../support/standin';
import { writeStored } from '../support/storage';
import { expect, test } from '../support/test';
import { NO_CALL_WINDOW_MS } from '../support/time';

test.use({ viewport: { width: 390, height: 844 } });

const visible = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const items = (page: Page) => visible(page, '[data-page="shoppinglist/items"]');
const addItem = (page: Page) => visible(page, '[data-page="shoppinglist/item/add"]');
const SHIPMENT = /^\/v3\/eshop\/baskets\/[^/]+\/shipments\/me$/;
const ITEMS = /^\/v1\/shoppinglists\/lists\/[^/]+\/items$/;
const postedItems = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'POST' && ITEMS.test(r.path));

test('a list without a delivery method: the chooser, a store, then the add-item page adds a suggestion, a product and free text', async ({
  page,
  standin,
}, testInfo) => {
  // With the language chosen: the shop's and the store search's calls carry its locale.
  await signIn(page);
  await writeStored(page, 'languageV2', 'nl');
  await page.reload();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await closeWelcomeCoupons(page);
  await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
  const menu = visible(page, 'menu-page');
  await expect(menu).toBeVisible();
  await settled(page);
  await menu.locator('[data-test="menu.lists"]').click();
  const overview = visible(page, '[data-page="shoppinglist/overview"]');
  await overview.locator('[data-test=list-row]', { hasText: 'Weekboodschappen' }).locator('ion-item').click();
  const list = items(page);
  await expect(list.locator('q9-header')).toContainText('Weekboodschappen');
  await list.locator('[data-test=tab-online]').click();

  // No delivery method yet: "+" offers the methods; pickup in a store leads to the store choice.
  await list.locator('[data-test=add-item]').click();
  const chooser = page.locator('available-shipping-methods-modal');
  // Once the profile is read: pickup and home delivery, no express.
  await expect(chooser.locator('[data-method]')).toHaveCount(2, { timeout: 10_000 });
  await expect(chooser.locator('[data-method="expressDelivery"]')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  await screenshot(page, testInfo, 'add-item-delivery-chooser');
  await chooser.locator('[data-method="pickUpInStore"]').click();
  const detail = page.locator('shipping-methods-modal');
  await expect(detail.locator('[data-test=shipping-methods-modal]')).toHaveAttribute('data-type', 'pickUpInStore');
  await detail.locator('[data-test="method-modal-main"]').click();

  const stores = visible(page, 'page-store-selection');
  await expect(stores.locator('[data-test="store-row"]').first()).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, testInfo, 'add-item-store-choice');
  const beforeStore = await standin.lastRequestId();
  await stores.locator('[data-test="store-choose"]').first().click();
  await expect(list.locator('q9-header')).toContainText('Weekboodschappen');
  await expect
    .poll(async () =>
      (await standin.requestsSince(beforeStore)).filter((r) => r.method === 'PATCH' && SHIPMENT.test(r.path)).map((r) => r.body),
    )
    .toContainEqual(expect.objectContaining({ shipping_method: expect.objectContaining({ id: 'pick-up-in-store' }) }));

  // With a delivery method "+" opens the add-item page.
  await list.locator('[data-test=add-item]').click();
  const add = addItem(page);
  await expect(add.locator('q9-header')).toContainText('Product toevoegen');
  const field = add.locator('[data-test=item-search]');
  await expect(field).toHaveAttribute('placeholder', 'Zoek een product');

  // Two letters search nothing.
  const beforeSearch = await standin.lastRequestId();
  await field.pressSequentially('me');
  await page.waitForTimeout(NO_CALL_WINDOW_MS);
  await expect(add.locator('[data-test=listonic-section]')).toHaveCount(0);
  await expect(add.locator('[data-test=drive-section]')).toHaveCount(0);
  expect((await standin.requestsSince(beforeSearch)).filter((r) => r.path === '/v3/eshop/product_search')).toEqual([]);

  await field.pressSequentially('lk');
  const provider = add.locator('[data-test=listonic-section]');
  const shop = add.locator('[data-test=drive-section]');
  // Letter case counts in the provider's names, shortest first; the typed text is offered as free text.
  await expect(provider.locator('[data-test=suggestion-row] [data-test=row-name]')).toHaveText(['Chocolademelk', 'Halfvolle melk']);
  await expect(provider.locator('[data-test=free-text-row] [data-test=row-name]')).toHaveText('melk');
  await expect(shop.locator('[data-test=product-row]').first()).toBeVisible();
  const searches = (await standin.requestsSince(beforeSearch)).filter((r) => r.path === '/v3/eshop/product_search');
  expect(searches.map((r) => r.query['q'])).toEqual(['melk']);
  await settled(page);
  await screenshot(page, testInfo, 'add-item-results');

  const before = await standin.lastRequestId();
  const suggestion = provider.locator('[data-test=suggestion-row]', { hasText: 'Halfvolle melk' });
  await suggestion.locator('[data-test=row-add]').click();
  await expect(page.locator('ion-toast')).toContainText('Halfvolle melk is toegevoegd aan uw lijst');
  await expect(suggestion.locator('[data-test=row-done]')).toBeVisible();

  const product = shop.locator('[data-test=product-row]').first();
  const productName = ((await product.locator('[data-test=row-name]').textContent()) ?? '').trim();
  await product.locator('[data-test=row-add]').click();
  await expect(product.locator('[data-test=row-done]')).toBeVisible();

  // Free text with spaces around it is added without them.
  await field.fill('  Zeepjes ');
  const freeText = provider.locator('[data-test=free-text-row]');
  await expect(freeText.locator('[data-test=row-name]')).toHaveText('Zeepjes');
  await freeText.locator('[data-test=row-add]').click();
  await expect(freeText.locator('[data-test=row-done]')).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'add-item-added');

  await expect.poll(async () => postedItems(await standin.requestsSince(before)).length).toBe(3);
  const sent = postedItems(await standin.requestsSince(before));
  expect(sent.map((r) => typeof r.headers['x-user-token'])).toEqual(['string', 'string', 'string']);
  const bodies = sent.map((r) => r.body as { Name: string; Amount: string; Checked: number; CategoryId?: unknown; Metadata: string });
  expect(bodies.map((b) => [b.Name, b.Amount, b.Checked])).toEqual([
    ['Halfvolle melk', '1', 0],
    [productName, '1', 0],
    ['Zeepjes', '1', 0],
  ]);
  expect(String(bodies[0].CategoryId)).toBe('1907');
  expect(String(bodies[2].CategoryId)).toBe('1');
  expect(JSON.parse(bodies[1].Metadata).sapid).toMatch(/^\d+$/);

  // Back on the list, the online view holds the added product and the texts.
  await add.locator('q9-header back-button').click();
  await expect(list.locator('[data-test=item-name]')).toContainText(['Halfvolle melk', 'Zeepjes']);
  await settled(page);
  await screenshot(page, testInfo, 'add-item-back-on-list');
});
