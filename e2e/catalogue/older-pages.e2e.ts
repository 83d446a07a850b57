import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { openHostPage } from '../support/host';
import { showHostPage } from '../support/sign-in';
import { settled } from '../support/settled';
import { expect, test } from '../support/test';
import { signInOnHost } from './sign-in-on-host';

test.use({ storedState: { languageV2: 'nl' }, viewport: { width: 390, height: 844 } });

test('the older tiles show the stand-in products; the alternatives page leaves out the product itself and free samples', async ({ page, standin }, testInfo) => {
  await openHostPage(page, '/host/older-pages');
  const host = page.locator('[data-testid=host-older-pages]');
  const tiles = host.locator('product-list [data-test=drive-tile]');
  await expect(tiles).toHaveCount(3);
  const first = tiles.first();
  await expect(first.locator('[data-test=tile-name]')).toHaveText('Tavrino trostomaten 500 g');
  await expect(first.locator('[data-test=price-struck]')).toHaveText('2.99€');
  await expect(first.locator('[data-test=price-main]')).toHaveText('2.49€');
  await expect(first.locator('[data-test=promo-banner]')).toHaveText('2de aan -50%');
  const meat = tiles.nth(2);
  await expect(meat.locator('[data-test=price-step]')).toHaveText('±500g');
  await expect(meat.locator('[data-test=price-main]')).toHaveText('6.45€');
  const criteria = (await standin.requests()).filter((r) => r.path === '/v1/eshop/product/criteria');
  expect(criteria).toHaveLength(3);
  await settled(page);
  await screenshot(page, testInfo, 'older-product-list');

  await host.locator('[data-test=open-alternatives]').click();
  const alternatives = page.locator('app-product-alternatives-page');
  await expect(alternatives.locator('[data-test=alternatives-for] h2')).toHaveText('Alternatieven voor:');
  const proposed = alternatives.locator('[data-test=drive-tile] [data-test=tile-name]');
  await expect(proposed).toHaveText(['Tavrino cherrytomaten 250 g', 'Rundergehakt']);
  const asked = (await standin.requests()).filter((r) => r.path === '/v2/eshop/product/alternative');
  expect(asked.map((r) => r.query)).toEqual([{ unavailableProductId: '11000000', storeRef: '0615', slot: 'slot-0615-1' }]);
  const views = (await busPayloads(page, 'analytics/trackEvent')) as { name?: string; items?: unknown[] }[];
  expect(views.filter((v) => v.name === 'view_item_list').at(-1)?.items).toEqual([
    { item_id: '11000010', name: 'Tavrino cherrytomaten 250 g' },
    { item_id: '11000020', name: 'Rundergehakt' },
  ]);
  await settled(page);
  await screenshot(page, testInfo, 'older-product-alternatives');
});

test('the older category products page shows the published products under its tabs, with filter and sort drawers', async ({ page }, testInfo) => {
  await openHostPage(page, '/host/older-pages');
  const host = page.locator('[data-testid=host-older-pages]');
  await expect(host.locator('product-list [data-test=drive-tile]')).toHaveCount(3);
  await host.locator('[data-test=open-products]').click();
  const products = page.locator('page-drive-products');
  await expect(products.locator('[data-test=drive-tab]')).toHaveText(['Groenten', 'Fruit', 'Vlees', 'Vis']);
  await expect(products.locator('[data-test=drive-tab].active')).toHaveText('Groenten');
  const names = products.locator('[data-test=drive-tile] [data-test=tile-name]');
  await expect(names).toHaveText(['Tavrino trostomaten 500 g', 'Tavrino cherrytomaten 250 g', 'Rundergehakt']);
  const views = (await busPayloads(page, 'analytics/trackEvent')) as { name?: string; item_list_name?: string; items?: { item_id: string }[] }[];
  expect(views.filter((v) => v.name === 'view_item_list' && v.item_list_name === 'category').at(-1)?.items?.map((i) => i.item_id)).toEqual([
    '11000000',
    '11000010',
    '11000020',
  ]);
  await settled(page);
  await screenshot(page, testInfo, 'older-products');

  await products.locator('[data-test=open-filters]').click();
  const filters = page.locator('product-filters');
  await expect(filters.locator('[data-test=filters-title]')).toHaveText('Filter');
  await expect(filters.locator('[data-test=filter-row] span')).toHaveText(['Promo', 'Eerder besteld', 'Favoriet', 'Nieuw', 'Tavrino-producten', 'Belgisch']);
  await filters.locator('[data-test=filter-row]').first().click();
  await settled(page);
  await screenshot(page, testInfo, 'older-products-filter');
  await filters.locator('[data-test=filters-submit]').click();
  await expect(page.locator('product-filters')).toHaveCount(0);
  await expect(names).toHaveText(['Tavrino trostomaten 500 g']);

  await products.locator('[data-test=open-sort]').click();
  const sort = page.locator('product-sort');
  await expect(sort.locator('[data-test=sort-row] span')).toHaveText([
    'Relevantie',
    'Populariteit',
    'Prijs oplopend',
    'Prijs aflopend',
    'Nutriscore A tot E',
    'Nutriscore E tot A',
    'Naam A tot Z',
    'Naam Z tot A',
  ]);
  await settled(page);
  await screenshot(page, testInfo, 'older-products-sort');
  await sort.locator('[data-test=sort-row]').nth(7).click();
  await expect(page.locator('product-sort')).toHaveCount(0);
  await expect(names).toHaveText(['Tavrino trostomaten 500 g']);
});

test('the older product details page shows the stand-in product with its Nutri-Score, sections and price footer', async ({ page, standin }, testInfo) => {
  await openHostPage(page, '/host/older-pages');
  const host = page.locator('[data-testid=host-older-pages]');
  await expect(host.locator('product-list [data-test=drive-tile]')).toHaveCount(3);
  await host.locator('[data-test=open-details]').click();
  const details = page.locator('product-details-page');
  await expect(details.locator('[data-test=details-title]')).toHaveText('Tavrino trostomaten 500 g');
  await expect(details.locator('nutri-score')).toHaveCount(1);
  await expect(details.locator('[data-test=details-promo-label]')).toHaveText('Promo');
  await expect(details.locator('[data-test=details-promo-period]')).toContainText('Geldig van');
  await expect(details.locator('[data-test=details-information] h2')).toHaveText('Informatie');
  await expect(details.locator('[data-test=details-ref]')).toHaveText('11000000');
  await expect(details.locator('[data-test=details-ingredients] .details__markup')).toHaveText('Tomaten, zeezout, basilicum');
  await expect(details.locator('[data-test=details-nutritional] td').first()).toHaveText('Energie');
  await expect(details.locator('[data-test=allergen-contains]')).toHaveText(['Bevat', 'Kan sporen bevatten van']);
  await expect(details.locator('[data-test=allergen-types]')).toHaveText(['selderij,mosterd', 'noten']);
  await expect(details.locator('[data-test=details-price-struck]')).toHaveText('2.99€');
  await expect(details.locator('[data-test=details-add-to-list]')).toBeVisible();
  const criteria = (await standin.requests()).filter((r) => r.path === '/v1/eshop/product/criteria' && r.query?.['productRef'] === '11000000');
  expect(criteria.length).toBeGreaterThan(0);
  await settled(page);
  await screenshot(page, testInfo, 'older-product-details');
  await details.locator('[data-test=details-footer]').scrollIntoViewIfNeeded();
  await details.locator('[data-test=details-allergens]').scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, testInfo, 'older-product-details-sections');
});

test('signed in, the frequent purchases page lists the customer\'s frequent products with their total', async ({ page }, testInfo) => {
  await signInOnHost(page);
  await showHostPage(page, '/host/older-pages');
  await page.locator('[data-testid=host-older-pages] [data-test=open-frequent]').click();
  const frequent = page.locator('page-drive-frequent-purchases');
  await expect(frequent.locator('[data-test=frequent-title]')).toHaveText('Frequente aankopen');
  await expect(frequent.locator('[data-test=frequent-count]')).toHaveText(/^\d+ artikelen$/);
  await expect(frequent.locator('product-tile').first()).toBeVisible();
  const views = (await busPayloads(page, 'analytics/trackView')) as string[];
  expect(views).toContain('DriveFrequentPurchasesPage');
  await settled(page);
  await screenshot(page, testInfo, 'older-frequent-purchases');
});
