import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { openHostPage } from '../support/host';
import { settled } from '../support/settled';
import { expect, test } from '../support/test';

test.use({ storedState: { languageV2: 'nl' }, viewport: { width: 390, height: 844 } });

test('the search page searches the stand-in catalogue after the quiet time, counts the hits and pages ahead', async ({ page, standin }, testInfo) => {
  await openHostPage(page, '/drive/search');
  const box = page.locator('drive-search-page product-search-component');
  const input = box.locator('[data-test=search-input]');
  await expect(input).toHaveAttribute('placeholder', 'Wat zoek je?');
  await input.click();
  await expect.poll(() => busPayloads(page, 'analytics/trackView')).toContain('DriveSearchPage');
  await input.pressSequentially('bio', { delay: 60 });

  const count = box.locator('[data-test=search-count]');
  await expect(count).toContainText('resultaten');
  const total = Number((await count.locator('a').textContent())?.trim());
  expect(total).toBeGreaterThan(20);
  const tiles = box.locator('product-list > div > product-tile');
  await expect(tiles.first()).toBeVisible();
  const searches = () => standin.requestsTo('/v3/eshop/product_search').then((all) => all.filter((r) => r.query['q'] === 'bio'));
  // The first page and, at once, the second.
  await expect.poll(async () => (await searches()).map((r) => r.query['start'])).toEqual(['0', '10']);
  expect((await standin.requestsTo('/v3/eshop/product_search')).filter((r) => r.query['q'] && r.query['q'] !== 'bio')).toEqual([]);
  await settled(page);
  await screenshot(page, testInfo, 'product-search-results');

  // Scrolled to the end: the rest of the first page's entries, then the prefetched second page.
  const results = box.locator('[data-test=search-results]');
  // Scrolled again only until the third page is asked for: a scroll to the end of tiles not yet drawn would ask
  // for the fourth.
  await expect
    .poll(async () => {
      if (!(await searches()).some((r) => r.query['start'] === '20')) {
        await results.evaluate((content) => (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
      }
      return tiles.count();
    })
    .toBeGreaterThan(10);
  await expect.poll(async () => (await searches()).map((r) => r.query['start'])).toEqual(['0', '10', '20']);

  await box.locator('[data-test=search-back]').click();
  await expect(box.locator('[data-test=search-results]')).toHaveCount(0);
  await expect(input).toHaveValue('');
});

test('a search without hits shows the not-found texts', async ({ page }, testInfo) => {
  await openHostPage(page, '/drive/search');
  const box = page.locator('drive-search-page product-search-component');
  await box.locator('[data-test=search-input]').click();
  await box.locator('[data-test=search-input]').fill('zzzqqq');
  await expect(box.locator('[data-test=search-not-found] h2')).toHaveText('Er zijn geen producten gevonden');
  await expect(box.locator('[data-test=search-not-found] li')).toHaveText(['Controleer de spelling van uw zoekopdracht.', 'Probeer het met andere woorden.']);
  await settled(page);
  await screenshot(page, testInfo, 'product-search-not-found');
});
