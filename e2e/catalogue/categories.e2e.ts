import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { writeStored } from '../support/storage';
import { expect, test } from '../support/test';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('a guest', () => {
  test.use({ storedState: { languageV2: 'nl' } });

  test('a guest walks the category tree from the online-shop home to a category list and switches tabs', async ({ page, standin }, testInfo) => {
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await page.locator('q9-tab-bar [data-tab=drive]').first().click();
  const shop = page.locator('page-drive-overview');
  await shop.locator('[data-test=category]').filter({ hasText: 'Vers' }).click();

  const tree = page.locator('page-drive-sub-categories');
  await expect(tree.locator('q9-header')).toContainText('Vers');
  await expect(tree.locator('[data-test=sub-category]')).toHaveText(['Groenten', 'Fruit', 'Vlees', 'Vis']);
  expect(await busPayloads(page, 'analytics/trackView')).toContain('SubCategoriesPage');
  await settled(page);
  await screenshot(page, testInfo, 'categories-sub-categories');

  const categorySearches = async () =>
    (await standin.requestsTo('/v3/eshop/product_search'))
      .filter((r) => typeof r.query['refine_1'] === 'string' && String(r.query['refine_1']).startsWith('cgid='))
      .map((r) => [r.query['refine_1'], r.query['start'], r.query['count'], r.query['store_id']]);

  await tree.locator('[data-test=sub-category]').filter({ hasText: 'Fruit' }).click();
  const list = page.locator('page-category-products');
  await expect(list.locator('q9-header')).toContainText('Vers');
  await expect(list.locator('[data-test=category-tab]')).toHaveText(['Groenten', 'Fruit', 'Vlees', 'Vis']);
  await expect(list.locator('.category-products__tab--active')).toHaveText('Fruit');
  await expect(list.locator('[data-test=product-tile]').first()).toBeVisible();
  await expect.poll(categorySearches).toEqual([['cgid=vers-fruit', '0', '10', '0615']]);
  await settled(page);
  await screenshot(page, testInfo, 'categories-list-fruit');

  await list.locator('[data-test=category-tab]').filter({ hasText: 'Vis' }).click();
  await expect(list.locator('.category-products__tab--active')).toHaveText('Vis');
  await expect(list.locator('[data-test=tile-name]').first()).toContainText(/\S/);
  await expect.poll(categorySearches).toEqual([
    ['cgid=vers-fruit', '0', '10', '0615'],
    ['cgid=vers-vis', '0', '10', '0615'],
  ]);
  const names = await list.locator('[data-test=tile-name]').allTextContents();
  expect(names.length).toBeGreaterThan(0);
  await settled(page);
  await screenshot(page, testInfo, 'categories-list-vis');

  await list.locator('q9-header back-button').click();
  await expect(tree.locator('[data-test=sub-category]')).toHaveCount(4);
  });
});

test.describe('a category deep link', () => {
  test.use({ storedState: { languageV2: 'nl' } });

  test('a link to a leaf with a title lists its products under that title; back climbs to its parent category', async ({ page, standin }, testInfo) => {
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await page.evaluate(() => window.tavrinoHost!.open('host/app-start'));
    await page.locator('#link').fill('tavrino-be://drive/cat/vers-fruit/Fruit%20van%20hier');
    await page.locator('#open-link').click();
    const list = page.locator('page-category-products');
    await expect(list.locator('q9-header')).toContainText('Fruit van hier');
    await expect(list.locator('[data-test=category-tab]')).toHaveCount(0);
    await expect(list.locator('[data-test=product-tile]').first()).toBeVisible();
    const searches = (await standin.requestsTo('/v3/eshop/product_search')).map((r) => r.query['refine_1']);
    expect(searches).toEqual(['cgid=vers-fruit']);
    await settled(page);
    await screenshot(page, testInfo, 'categories-deep-link-leaf');

    await list.locator('q9-header back-button').click();
    const tree = page.locator('page-drive-sub-categories:not(.ion-page-hidden)');
    await expect(tree.locator('q9-header')).toContainText('Vers');
    await expect(tree.locator('[data-test=sub-category]')).toHaveText(['Groenten', 'Fruit', 'Vlees', 'Vis']);
  });
});

test('signed in, the frequently bought shortcut lists the products of the first loyalty card with the user token', async ({ page, standin }, testInfo) => {
  await signIn(page);
  // The shop's calls carry the locale of a chosen app language: chosen, then the app started again.
  await writeStored(page, 'languageV2', 'nl');
  await page.reload();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await closeWelcomeCoupons(page);
  await page.locator('q9-tab-bar [data-tab=drive]').first().click();
  const shop = page.locator('page-drive-overview');
  await expect(shop.locator('storepicker-status #no-order-method, storepicker-status #order-method-selected')).toBeVisible();
  await expect(shop.locator('app-header basket-icon')).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'drive-overview-signed-in');
  await shop.locator('[data-test="shortcut-ros/top250"]').click();
  const top = page.locator('page-top-250');
  await expect(top.locator('app-header')).toContainText('Frequente aankopen');
  await expect(top.locator('[data-test=product-tile]').first()).toBeVisible();
  await expect(top.locator('[data-test=tile-name]').first()).toContainText('volkorenbrood');

  const history = await standin.requestsTo('/v1/account/cards/2610000000016/saleshistory/top250');
  expect(history).toHaveLength(1);
  expect(history[0].headers['x-user-token']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  expect(history[0].outcome).toBe(200);
  expect(await busPayloads(page, 'analytics/trackView')).toContain('DriveFrequentPurchasesPage');
  await settled(page);
  await screenshot(page, testInfo, 'top250-signed-in');
});
