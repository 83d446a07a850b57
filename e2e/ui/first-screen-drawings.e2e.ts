import type { Locator, Page } from '@playwright/test';

import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

// The glyphs and pictures of the first screens come from one sprite in the page: the browser fetches no SVG file
// for them, each of which it would make a document of its own for. Counted: the app's SVG files (/assets/) fetched.

/** The app's own SVG files (paths under /assets/) the page fetches, in order. */
function appSvgRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/assets/') && url.pathname.endsWith('.svg')) paths.push(url.pathname);
  });
  return paths;
}

/** The shown glyph elements of a region still drawn by a CSS mask, and the sprite drawings that draw nothing. */
async function undrawn(region: Locator): Promise<{ masked: string[]; empty: string[] }> {
  return region.evaluate((root) => {
    const shown = (el: Element) => el.getClientRects().length > 0;
    const masked = [...root.querySelectorAll('*')]
      .filter((el) => shown(el) && !['none', ''].includes(getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage))
      .map((el) => el.className.toString());
    const empty = [...root.querySelectorAll('use')]
      .filter((use) => shown(use.ownerSVGElement!) && use.getBBox().width === 0)
      .map((use) => use.getAttribute('href') ?? '');
    return { masked, empty };
  });
}

const home = (page: Page) => page.locator('[data-page="dashboard"]');
const tabBar = (page: Page) => page.locator('q9-tab-bar:visible');

test.describe('drawings of the first screens', () => {
  test('a first start fetches no SVG file up to the language choice', async ({ page }) => {
    const fetched = appSvgRequests(page);
    await page.goto('/');
    await expect(page.locator('page-chooselanguage').getByText('Kies je taal')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual([]);
  });

  test.describe('a later start', () => {
    test.use({ storedState: { languageV2: 'nl' } });

    test('the home page and the tab bar draw their glyphs and pictures from the sprite, fetching none of them', async ({ page }) => {
      const fetched = appSvgRequests(page);
      await page.goto('/');
      await expect(home(page).locator('[data-test="dashboard.shortcuts.drive"]')).toBeVisible();
      await expect(tabBar(page).locator('[data-tab=menu]')).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The one SVG file left is the fixed banner's picture, an address of the remote configuration.
      expect(fetched).toEqual(['/assets/images/campaigns/current-actions-nl.svg']);
      expect(await undrawn(home(page))).toEqual({ masked: [], empty: [] });
      expect(await undrawn(tabBar(page))).toEqual({ masked: [], empty: [] });
      await expect(home(page).locator('svg.q9-glyph')).toHaveCount(13);
      await expect(tabBar(page).locator('svg.q9-glyph')).toHaveCount(4);
    });
  });

  test('the signed-in home page draws its card header and self-scan button from the sprite', async ({ page }) => {
    await signIn(page);
    await closeWelcomeCoupons(page);
    await expect(home(page).locator('[data-test=points-value]')).toBeVisible();
    await expect(home(page).locator('[data-test=self-scan] svg')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await undrawn(home(page))).toEqual({ masked: [], empty: [] });
    await expect(home(page).locator('[data-test=enlarge] svg.q9-glyph')).toBeVisible();
  });
});
