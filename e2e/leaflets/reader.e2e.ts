/*
 * These tests drive the leaflet reader itself at a narrow and a wide viewport, with the same
 * expectations for both. Each run opens the first leaflet from the menu, pages to the last spread,
 * zooms with two simulated fingers and then opens the products of that spread. The page number on
 * the reader's container and the recorded page requests show where the reader is and what it
 * fetched.
 */
import { CDPSession, Locator, Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { expect, test } from '../support/test';

test.use({ storedState: { languageV2: 'nl' } });

/**
 * The page number sits as an attribute on this host element, while the two helpers below reach
 * inside the hosts, as Playwright's CSS selectors pierce open shadow roots.
 */
const pagesContainer = (page: Page) => page.locator('#vellumo-folder-reader-content');
const inPages = (page: Page, selector: string) => page.locator(`#vellumo-folder-reader-content >> ${selector}`);
const inHead = (page: Page, selector: string) => page.locator(`#vellumo-folder-reader-header >> ${selector}`);

/**
 * All nine page elements are present before their content is, so the count alone is not enough.
 * Waiting for the first label proves that page 1 has been rendered.
 */
async function openHyperLeaflet(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await page.evaluate(() => window.tavrinoHost!.open('menu'));
  await page.locator('menu-page [data-test="menu.folders"]').click();
  const tiles = page.locator('app-folders-overview-page:not(.ion-page-hidden) [data-test=folders-tile]');
  await tiles.first().click();
  await expect(inPages(page, '[data-test=reader-page]')).toHaveCount(9);
  await expect(inPages(page, '[data-test=page-label]').first()).toHaveText('pub-hyper-w01-nl 1');
}

/**
 * Playwright has no pinch gesture, so the touches go through the DevTools protocol, which needs
 * Chromium. The target must be visible, or it has no bounding box.
 */
async function pinchOpen(cdp: CDPSession, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 3;
  // The fingers lie at equal distances from the centre, and their ids keep them apart between
  // events. They go from 40 px apart (spread 20) to 160 px (spread 80) in six moves.
  const points = (spread: number) => [
    { x: cx - spread, y: cy, id: 1 },
    { x: cx + spread, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(20) });
  for (let spread = 30; spread <= 80; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Reads the first factor of the inline transform: scale3d(2.5, 2.5, 1) gives 2.5. Without such a
 * transform the result is 1, meaning not zoomed.
 */
const zoomScale = (page: Page) =>
  inPages(page, '.qlxpdf__zoom__content').evaluate((el) => Number(/scale3d\(([\d.]+)/.exec((el as HTMLElement).style.transform)?.[1] ?? 1));

for (const [name, viewport] of [
  ['narrow', { width: 390, height: 844 }],
  ['wide', { width: 1024, height: 900 }],
] as const) {
  test.describe(`the leaflet reader, ${name} (${viewport.width} px)`, () => {
    test.use({ viewport });

    test('paged to the last spread, pinched, then the purchase view opens that page\'s products', async ({ page }, testInfo) => {
      // Listening starts before the leaflet opens, so the request for page 1 is included. Only the
      // last path segment is kept.
      const pageCalls: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith('/leaflet-middleware/page/')) pageCalls.push(path.split('/').pop()!);
      });
      await openHyperLeaflet(page);
      await expect(inHead(page, '[data-test=reader-title]')).toContainText('Hyper: de weekfolder');
      await expect(inPages(page, '[data-test=reader-previous]')).toBeDisabled();
      await settled(page);
      await screenshot(page, testInfo, `leaflets-reader-${name}-opening`);

      await inPages(page, '[data-test=reader-next]').click();
      await expect(pagesContainer(page)).toHaveAttribute('data-page-number', '2');
      await expect(inPages(page, '[data-test=page-label]')).toHaveText(['pub-hyper-w01-nl 1', 'pub-hyper-w01-nl 2', 'pub-hyper-w01-nl 3']);
      // Page 3's document carried a script and an event attribute: neither reached the page.
      expect(await page.evaluate(() => (window as unknown as { __leafletScriptRan?: boolean }).__leafletScriptRan)).toBeUndefined();
      await expect(inPages(page, '[data-test=page-label] >> xpath=..')).toHaveCount(3);

      await inPages(page, '[data-test=reader-last]').click();
      // Page 1 stands alone and the rest go in pairs, 2-3 up to 8-9, so the last spread reports 8
      // and not 9.
      await expect(pagesContainer(page)).toHaveAttribute('data-page-number', '8');
      await expect(inPages(page, '[data-test=reader-last]')).toBeDisabled();
      // Pages are fetched on demand: jumping to the end skips 4 to 7, and no page is asked for
      // twice.
      expect(pageCalls).toEqual(['pub-hyper-w01-nl-mw1', 'pub-hyper-w01-nl-mw2', 'pub-hyper-w01-nl-mw3', 'pub-hyper-w01-nl-mw8', 'pub-hyper-w01-nl-mw9']);

      const cdp = await page.context().newCDPSession(page);
      await pinchOpen(cdp, inPages(page, '[data-test=reader-zoom]'));
      // The bound is well below the fourfold finger spread, so the test does not depend on the
      // exact zoom factor.
      await expect.poll(() => zoomScale(page)).toBeGreaterThan(1.5);
      await settled(page);
      await screenshot(page, testInfo, `leaflets-reader-${name}-last-zoomed`);

      await inHead(page, '[data-test=reader-buy]').click();
      await expect(page.locator('app-products-overview-page:not(.ion-page-hidden) [data-test=products-pagination]')).toHaveText('Pagina 8 op 9');
      await expect(pagesContainer(page).locator('xpath=..')).toHaveClass(/__buy/);
      await settled(page);
      await screenshot(page, testInfo, `leaflets-reader-${name}-products`);
    });
  });
}
