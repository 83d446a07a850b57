import { readFileSync } from 'node:fs';
import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';
import { StandIn } from '../support/standin';

type Wire = Record<string, any>;
const products = JSON.parse(readFileSync('standin/fixtures/catalogue/products.json', 'utf8')) as Wire[];

const running = (p: Wire, tag: string, stroke = false) =>
  p['c_promotions'].some((x: Wire) => x.enabled && x.tags[0] === tag && !!x.strokePrice === stroke && x.endDate > '2030');
const inStock = (p: Wire) => p['c_prices'].sales && p['inventories'][0].stock_level > 3 && p['c_maxOrderQuantity'];
const promo = products.find((p) => inStock(p) && running(p, 'promo'))!;
const loyalty = products.find((p) => inStock(p) && running(p, 'vkc'))!;
const struck = products.find((p) => inStock(p) && running(p, 'promo', true))!;
const unpriced = products.find((p) => !p['c_prices'].sales)!;
const empty = products.find((p) => p['c_prices'].sales && !p['c_infinite_stock'] && p['inventories'][0].stock_level === 0)!;
const refs = [promo, unpriced, loyalty, struck, empty].map((p) => p['id'] as string);

let standin: StandIn;
test.beforeAll(async () => {
  standin = await StandIn.connect();
});
test.afterAll(() => standin.dispose());
test.beforeEach(() => standin.reset());

test('a guest gets root categories and products of store 0615 from the stand-in, pictures loaded without signature', async ({ page }, testInfo) => {
  await openHostPage(page, '/host/catalogue?refs=' + refs.join(','));
  const host = page.getByTestId('host-catalogue');
  const tiles = host.locator('[data-test=product]');
  await expect(tiles).toHaveCount(4);
  expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-ref')))).toEqual([promo['id'], loyalty['id'], struck['id'], empty['id']]);

  const roots = host.locator('[data-test=root]');
  await expect(roots.first()).toBeVisible();
  const names = await roots.allTextContents();
  expect(names).toContain('Zuivel, kaas en eieren');
  expect(names).not.toContain('Vaak gekocht');
  expect(names).not.toContain('Seizoensproducten');

  const tile = (p: Wire) => host.locator(`[data-test=product][data-ref="${p['id']}"]`);
  await expect(tile(promo).locator('[data-test=price]')).toHaveText(promo['c_prices'].sales.formatted);
  await expect(tile(promo).locator('[data-test=promotion]')).toHaveCSS('background-color', 'rgb(208, 2, 27)');
  await expect(tile(loyalty).locator('[data-test=promotion]')).toHaveCSS('background-color', 'rgb(0, 158, 227)');
  await expect(tile(struck).locator('[data-test=promotion]')).toHaveCount(0);
  await expect(tile(struck).locator('[data-test=original-price]')).toHaveText(struck['c_prices'].list.formatted);
  await expect(tile(empty).locator('[data-test=out-of-stock]')).toBeVisible();

  const images = host.locator('[data-test=product] img');
  await expect.poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
  expect(await images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).currentSrc.includes('/v1/products/medias?gtin=')))).toEqual([true, true, true, true]);

  const log = await standin.requests();
  const list = log.filter((r) => r.method === 'GET' && r.path.startsWith('/v3/eshop/products/('));
  expect(list).toHaveLength(1);
  expect(list[0]!.query).toMatchObject({ locale: 'default', store_id: '0615', inventory_ids: 'store-0615-inventory', expand: 'prices,availability' });
  expect(list[0]!.headers['x-signature']).toBeTruthy();
  const media = log.filter((r) => r.path === '/v1/products/medias');
  expect(media.length).toBeGreaterThanOrEqual(4);
  expect(media.every((r) => !r.headers['x-api-key'] && !r.headers['x-signature'])).toBe(true);
  await screenshot(page, testInfo, 'catalogue-host-guest');
});
