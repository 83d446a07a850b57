import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { openHostPage } from '../support/host';
import { settled } from '../support/settled';
import { expect, test } from '../support/test';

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
