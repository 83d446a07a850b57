import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';
import { settled } from '../support/settled';
import { RecordedRequest } from '../support/standin';
import { expect, test } from '../support/test';

/**
 * The kind and the encoded tracking id follow this prefix as path segments, so a view goes to
 * TRACKING + 'view/' + id.
 */
const TRACKING = '/v1/products/sponsored/citrusAd/tracking/';

test.use({ storedState: { languageV2: 'nl' }, viewport: { width: 390, height: 844 } });

/** The addresses the app asked the system browser to open (the browser's window.open, recorded instead). */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the replaced window.open
  // from the start. It runs again on a new page load, which empties the list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** Tracking reports of one kind, by their decoded tracking id. */
function reported(requests: RecordedRequest[], kind: 'view' | 'click'): string[] {
  // Cuts off the prefix and decodes the rest: a path ending in 'view/home-ad%2Fbreakfast%201'
  // gives 'home-ad/breakfast 1'. Order and duplicates are kept, which lets the tests count reports
  // with toEqual.
  return requests
    .filter((r) => r.method === 'GET' && r.path.startsWith(TRACKING + kind + '/'))
    .map((r) => decodeURIComponent(r.path.slice((TRACKING + kind + '/').length)));
}

test.describe('sponsored and content banners on the home page', () => {
  test('the fixed banner, the marketing carousel and the sponsored slider from the stand-in; views and taps reported', async ({ page, standin }, testInfo) => {
    await recordOpenedLinks(page);
    await page.goto('/');
    const home = page.locator('[data-page="dashboard"]');

    const fixed = home.locator('fixed-banner [data-test=fixed-banner] img');
    await expect(fixed).toHaveAttribute('alt', 'fixed_banner');
    // The alt text is there even when the picture fails to load; a natural width above 0 shows
    // that the image data really arrived.
    await expect.poll(() => fixed.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(home.locator('app-slider [data-test=slide]')).toHaveCount(3);

    const slider = home.locator('citrus-slider [data-test=citrus-slider]');
    await expect(slider.getByRole('heading')).toHaveText('Op dit moment');
    await expect(slider.locator('[data-test=citrus-slide] img')).toHaveCount(3);
    const content = await standin.requestsTo('/v3/eshop/content/pages/MOBILE_APP');
    expect(content.map((r) => r.query['locale'])).toContain('default');
    const banners = (await standin.requestsTo('/v1/products/sponsored/citrusAd/banners')).map((r) => r.body as Record<string, unknown>);
    expect(banners.map((b) => b['placement'])).toContain('bnx-home');
    // Object.keys follows the order of the JSON body, so the order of the fields is checked as
    // well as their names. Without a matching request the empty object makes the comparison fail
    // with a readable difference.
    expect(Object.keys(banners.find((b) => b['placement'] === 'bnx-home') ?? {})).toEqual([
      'sessionId',
      'catalogId',
      'placement',
      'maxNumberOfAds',
      'bannerSlotIds',
      'contentStandardId',
    ]);

    await settled(page);
    await screenshot(page, testInfo, 'home-content-banners');

    // Scrolled into view: the first slide's view is reported.
    await slider.scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 40);
    await expect.poll(async () => reported(await standin.requests(), 'view')).toContain('home-ad/breakfast 1');
    await settled(page);
    await screenshot(page, testInfo, 'home-sponsored-slider');

    // A tap reports once and opens the checked link; an unsafe link is reported but never opened.
    const firstSlide = slider.locator('[data-test=citrus-slide]').first();
    await firstSlide.click();
    await expect.poll(async () => reported(await standin.requests(), 'click')).toEqual(['home-ad/breakfast 1']);
    await firstSlide.click();
    // A missing second report can't be polled for, since the expectation already holds before it
    // would arrive. The pause gives it time to show up: two taps must still leave one click
    // report, but two opened links.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(reported(await standin.requests(), 'click')).toEqual(['home-ad/breakfast 1']);
    expect(await openedLinks(page)).toEqual(['tavrino-be://wallet', 'tavrino-be://wallet']);
    const viewed = (await standin.requests()).filter((r) => r.path.startsWith(TRACKING + 'view/'));
    // every() also passes for an empty list, but the poll above has already seen a view report.
    expect(viewed.every((r) => r.outcome === 204)).toBe(true);
  });
});

test.describe('a sponsored block in a product list', () => {
  test('citrus-product shows the sponsored products and the shopline; scrolled into view it reports views, a tap reports a tap', async ({ page, standin }, testInfo) => {
    await openHostPage(page, '/host/sponsored');
    const host = page.locator('[data-testid=host-sponsored]');
    const blocks = host.locator('citrus-product [data-test=citrus-product]');
    await expect(blocks).toHaveCount(3);
    await expect(blocks.nth(0)).toHaveClass(/sponsored_product/);
    await expect(blocks.nth(0).getByText('Gesponsord')).toBeVisible();
    await expect(blocks.nth(2)).toHaveClass(/shopline/);
    await expect(blocks.nth(2).locator('[data-test=citrus-choice]')).toHaveText(['Tros', 'Bio']);
    const search = (await standin.requestsTo('/v1/products/sponsored/citrusAd/products')).map((r) => r.body as Record<string, unknown>);
    // The one-element array asks for exactly one search request, while objectContaining leaves its
    // other fields open.
    expect(search).toEqual([expect.objectContaining({ placement: 'sp-search', SearchTerm: 'tomaat' })]);

    // Without this check, a view reported on loading could satisfy the poll after the scrolling.
    const before = reported(await standin.requests(), 'view');
    expect(before).toEqual([]);
    await blocks.nth(0).scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // 390 px wide screen.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 40);
    await page.mouse.wheel(0, 40);
    await expect.poll(async () => reported(await standin.requests(), 'view'), { timeout: 8000 }).toContain('sp-search-tomatoes-1');
    await settled(page);
    await screenshot(page, testInfo, 'host-citrus-product');

    await blocks.nth(0).locator('[data-test=product-tile]').first().click();
    await expect(host.locator('[data-test=opened]')).toHaveText('11000020');
    await expect.poll(async () => reported(await standin.requests(), 'click')).toEqual(['sp-search-tomatoes-1']);
    await blocks.nth(0).locator('[data-test=product-tile]').first().click();
    // A repeated tap in the product list is reported again, unlike one on the home slider, so the
    // duplicate is expected here.
    await expect.poll(async () => reported(await standin.requests(), 'click')).toEqual(['sp-search-tomatoes-1', 'sp-search-tomatoes-1']);
  });
});
