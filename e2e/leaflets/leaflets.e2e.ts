/*
 * These browser tests follow a shopper through the leaflet pages: the category list, the reader,
 * the products behind a page and the basket, then a deep link into the reader, then the older
 * framed viewer. The small helpers narrow each lookup to the page on display or to one half of the
 * reader, so the same attribute elsewhere cannot match. Steps within a test build on each other,
 * because the leaflet and page reached in one step decide what the next one shows. Request
 * listeners and route stubs are set up before the navigation they observe.
 */
import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { CUSTOMER, signInAndCloseWelcome } from '../support/sign-in';
import { settled } from '../support/settled';
import { expect, test } from '../support/test';

/** Addresses of the reader script the host page asked for. */
function readerScripts(page: Page): string[] {
  // The caller receives this same array and the listener keeps pushing to it, so a later length
  // check sees requests made after the return. Call it before navigating, since requests sent
  // earlier are not recorded.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/qlx-efolders/1.1.48/vellumo-digital-folder.min.js')) asked.push(request.url());
  });
  return asked;
}

/** An element inside the reader's shadow roots: head or pages. */
const inReader = (page: Page, part: 'head' | 'pages', selector: string) =>
  page.locator(`#vellumo-folder-reader-${part === 'head' ? 'header' : 'content'} >> ${selector}`);

/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them hidden. Without the filter, a
 * selector could match such a page as well as the one on display.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const list = (page: Page) => shown(page, 'app-folders-overview-page');
const reader = (page: Page) => shown(page, 'app-folder-overview-page');
const products = (page: Page) => shown(page, 'app-products-overview-page');

// The language is stored already, so the app starts on the home page with its language known.
test.use({ storedState: { languageV2: 'nl' } });

test.describe('leaflets', () => {
  test('from the menu: the list by category, a leaflet in the reader, a page\'s products into the basket', async ({ page, standin }, testInfo) => {
    const scripts = readerScripts(page);
    // A basket with its delivery method, so that the first add goes straight to the basket.
    await standin.control('basket', { personUid: CUSTOMER.personUid, deliveryMethod: 'pick-up-in-store' });
    await signInAndCloseWelcome(page);
    await page.evaluate(() => window.tavrinoHost!.open('menu'));
    await page.locator('menu-page [data-test="menu.folders"]').click();

    await expect(list(page).locator('[data-test=folders-tab]')).toHaveText(['Alle folders', 'Hyper', 'Market', 'Express', 'Varia', 'Extra']);
    // A locator is looked up afresh at each use, so this one constant also serves the checks made
    // after the tab filter changes the list.
    const tiles = list(page).locator('[data-test=folders-tile]');
    // The banner carries a different data-test value, so it is not part of these five even though
    // it sits in the same grid.
    await expect(tiles).toHaveCount(5);
    await expect(tiles.first()).toContainText('Hyper: de weekfolder');
    await expect(tiles.first()).toContainText(/Geldig van \d\d\/\d\d\/\d{4} tot \d\d\/\d\d\/\d{4}/);
    // The sponsored banner sits right after the second tile.
    await expect(list(page).locator('.folders-overview__grid > :nth-child(3)')).toHaveAttribute('data-test', 'folders-banner');
    await settled(page);
    await screenshot(page, testInfo, 'leaflets-list');

    await list(page).locator('[data-test=folders-tab]', { hasText: 'Varia' }).click();
    // An array argument also fixes the number of matches: exactly one tile may remain under this
    // tab.
    await expect(tiles).toHaveText([/Wijnbeurs/]);
    await list(page).locator('[data-test=folders-tab]', { hasText: 'Alle folders' }).click();
    await expect(tiles).toHaveCount(5);

    await tiles.first().click();
    // The title and its validity line are compared as one text, with no space where they join.
    await expect(inReader(page, 'head', '[data-test=reader-title]')).toHaveText('Hyper: de weekfolderGeldig tot zondag');
    await expect(inReader(page, 'pages', '[data-test=reader-page]')).toHaveCount(9);
    await expect(reader(page).locator('[data-test=folder-reader-title]')).toContainText('Hyper: de weekfolder');
    // Opening the list and then one leaflet must lead to a single request for the reader script,
    // whose address carries a thirteen-digit c parameter.
    expect(scripts).toHaveLength(1);
    expect(new URL(scripts[0]).searchParams.get('c')).toMatch(/^\d{13}$/);
    await settled(page);
    await screenshot(page, testInfo, 'leaflets-reader-host');

    await inReader(page, 'head', '[data-test=reader-buy]').click();
    // The total matches the nine pages counted in the reader, and the current page is the one the
    // reader was on when the button was pressed.
    await expect(products(page).locator('[data-test=products-pagination]')).toHaveText('Pagina 1 op 9');
    const tilesOfPage = products(page).locator('product-tile');
    await expect(tilesOfPage).toHaveCount(10);
    const asked = await standin.requestsTo('/v1/folder/Entity/SearchAdvanced');
    // The page numbers travel as strings, so [1] would not match. Other searches may be in the
    // list too; one with exactly this value is enough.
    expect(asked.map((r) => (r.body as { pageNumbers: string[] }).pageNumbers)).toContainEqual(['1']);
    await settled(page);
    await screenshot(page, testInfo, 'leaflets-products');

    // Take this marker before the click. It limits the poll below to requests caused by this one
    // add, leaving out basket traffic from the sign-in.
    const before = await standin.lastRequestId();
    await products(page).locator('product-tile [data-test=qty-order]').first().click();
    await expect(products(page).locator('product-tile [data-test=qty-amount]').first()).toHaveText('1');
    // The amount on the tile may change before the request is recorded, hence the poll. The full
    // comparison allows one item request only: a second one, another outcome than 200 or a
    // quantity of 2 would fail.
    await expect
      .poll(async () => (await standin.requestsSince(before)).filter((r) => /^\/v3\/eshop\/baskets\/[^/]+\/items/.test(r.path)).map((r) => [r.outcome, r.body]))
      .toEqual([[200, [{ product_id: '11000000', quantity: 1 }]]]);
    await expect(products(page).locator('[data-test=basket-icon-count]')).toHaveText('1');

    // Page 1 had ten products, page 2 has three and page 3 has none. The empty page must show its
    // message instead of tiles.
    await products(page).locator('[data-test=products-next]').click();
    await expect(products(page).locator('[data-test=products-pagination]')).toHaveText('Pagina 2 op 9');
    await expect(products(page).locator('product-tile')).toHaveCount(3);
    await products(page).locator('[data-test=products-next]').click();
    await expect(products(page).locator('[data-test=products-empty]')).toContainText('Er staan geen producten op deze pagina.');
    await settled(page);
    await screenshot(page, testInfo, 'leaflets-products-empty');
  });

  test('the deep link to a leaflet opens it in the reader with its pages', async ({ page }, testInfo) => {
    const scripts = readerScripts(page);
    await page.goto('/');
    // Waiting for the dashboard makes sure the app has started before the script below calls into
    // window.tavrinoHost.
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await page.evaluate(() => window.tavrinoHost!.open('host/app-start'));
    await page.locator('#link').fill('tavrino-be://folders/pub-express-w01-nl');
    await page.locator('#open-link').click();
    await expect(inReader(page, 'pages', '[data-test=reader-page]')).toHaveCount(12);
    await expect(reader(page).locator('[data-test=folder-reader-title]')).toContainText('Express: snel en vers');
    // The outer array must hold a single payload, so the link sets the stack in one go. The list
    // lies between the dashboard and the reader although the link names just the leaflet.
    const stack = (await busPayloads(page, 'app/navToLast')) as { navEntries: { path: string }[] }[];
    expect(stack.map((s) => s.navEntries.map((e) => e.path))).toEqual([['dashboard', 'folders/folders-overview', 'folders/folder-overview']]);
    expect(scripts).toHaveLength(1);
    await settled(page);
    await screenshot(page, testInfo, 'leaflets-deep-link');

    // On the spread of pages 2 and 3 the purchase view reports page 2.
    await inReader(page, 'pages', '[data-test=reader-next]').click();
    // Wait for the new page number before pressing the purchase button, or the view could still
    // open for page 1.
    await expect(page.locator('#vellumo-folder-reader-content')).toHaveAttribute('data-page-number', '2');
    await inReader(page, 'head', '[data-test=reader-buy]').click();
    await expect(products(page).locator('[data-test=products-pagination]')).toHaveText('Pagina 2 op 12');
  });

  test('the older viewer by its key: sorted list, a leaflet in the framed viewer', async ({ page }, testInfo) => {
    // Register the stub before the first navigation, so that no request to this host goes out to
    // the network. Resource paths get a small image and all other paths get a page.
    await page.route('https://folders.tavrino.be/**', (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith('/services/resource/pub/')) {
        return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="52" height="60"><rect width="52" height="60" fill="#e30613"/></svg>' });
      }
      // The page echoes the requested path, so a request for /viewer/abc reads "Viewer
      // /viewer/abc". The check on the frame at the end relies on this.
      return route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><title>viewer</title><h1 id="viewer">Viewer ${url.pathname}</h1>` });
    });
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await page.evaluate(() => window.tavrinoHost!.open('host/app-start'));
    await page.locator('#page-key').fill('folder');
    await page.locator('#open-key').click();
    const overview = shown(page, 'page-folder-overview');
    const tiles = overview.locator('[data-test=folder-tile]');
    await expect(tiles).toHaveCount(4);
    // Coming soon first, then the new ones, then by type.
    await expect(tiles.nth(0)).toContainText('Binnenkort');
    await expect(tiles.nth(0)).toContainText('Tavrino Tuinfolder');
    // Position matters here: this second tile is the one opened further down.
    await expect(tiles.nth(1)).toContainText('Nieuw');
    await expect(tiles.nth(3)).toContainText(/Van \d\d\/\d\d tot \d\d\/\d\d/);
    await settled(page);
    await screenshot(page, testInfo, 'leaflets-old-viewer-list');

    await tiles.nth(1).click();
    const frame = shown(page, 'page-folder-detail').locator('[data-test=folder-frame]');
    // The attribute is compared as a whole, so adding, dropping or reordering a permission fails
    // the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    await expect(page.frameLocator('page-folder-detail iframe').locator('#viewer')).toContainText('/viewer/');
    await settled(page);
    await screenshot(page, testInfo, 'leaflets-old-viewer-detail');
  });
});
