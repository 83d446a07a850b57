import type { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { REFUSED_CHUNK_LINES, moduleFetches, refuseChunkWhere } from '../support/chunks';
import { allowConsoleErrors } from '../support/console-guard';
import { settled } from '../support/settled';
import { expect, test } from '../support/test';

test.use({ storedState: { languageV2: 'nl' }, viewport: { width: 390, height: 844 } });

/** The home page on top of the stack. */
const home = (page: Page) => page.locator('[data-page="dashboard"]').locator('visible=true');
/** Only the code of the sections below the first screen holds the selector of the page's end. */
const isLaterSectionsChunk = (body: string) => body.includes('dashboard-page-end');

test.describe('the home page at a later start', () => {
  test('fetches its sections below the first screen after it, not in its preload list', async ({ page }) => {
    const asked = await refuseChunkWhere(page, isLaterSectionsChunk, () => false);
    await page.goto('/');
    await expect(home(page).locator('[data-test=shortcuts-first]')).toBeVisible();
    await expect(home(page).locator('customer-care')).toHaveCount(1, { timeout: 15_000 });
    await expect(home(page).locator('dashboard-promotions, [data-test=shortcuts-second], dashboard-sponsored')).toHaveCount(3);
    const preloaded = await page.evaluate(() => JSON.parse(document.getElementById('tavrino-home-modules')?.textContent ?? '[]') as string[]);
    const later = moduleFetches(asked).map((address) => address.replace(/^.*\//, '').split('?')[0]);
    expect(later).toHaveLength(1);
    expect(preloaded).not.toContain(later[0]);
  });

  test('refused once, the sections wait in their space; back on the page their code loads again and they are drawn', async ({ page }, testInfo) => {
    allowConsoleErrors(page, ...REFUSED_CHUNK_LINES);
    let refusing = true;
    // Other code started after the first screen imports the same chunk; the app renews that import and asks whether
    // the file answers, and an answer would have the next tap load the app again. Those asks stay refused: this case
    // is the sections' own second load.
    const asked = await refuseChunkWhere(page, isLaterSectionsChunk, (kind) => refusing || kind === 'probe');
    await page.goto('/');
    await expect(home(page).locator('[data-test=shortcuts-first]')).toBeVisible();
    await expect.poll(() => moduleFetches(asked).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await settled(page);
    await expect(home(page).locator('[data-test=below-first-screen]')).toHaveCount(1);
    await expect(home(page).locator('dashboard-promotions, [data-test=shortcuts-second], customer-care')).toHaveCount(0);

    refusing = false;
    const whileRefused = asked.length;
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    // The menu's page code is fetched at this tap: on a busy machine it takes longer than one expectation's wait.
    await expect(page.locator('menu-page').locator('visible=true')).toHaveCount(1, { timeout: 15_000 });
    await settled(page);
    await page.locator('q9-tab-bar:visible [data-tab=home]').click();
    // The sections' code is fetched again at this return, as the menu's was at its tap.
    await expect(home(page).locator('dashboard-promotions, [data-test=shortcuts-second], dashboard-sponsored')).toHaveCount(3, { timeout: 15_000 });
    await expect(home(page).locator('customer-care')).toHaveCount(1);
    await expect(home(page).locator('[data-test=below-first-screen]')).toHaveCount(0);
    // Asked for again (under a renewed address: the browser keeps the refused one as failed).
    const again = moduleFetches(asked.slice(whileRefused));
    expect(again.length, asked.join(' ')).toBeGreaterThan(0);
    expect(again[0]).toMatch(/\?retry=\d+$/);
    await screenshot(page, testInfo, 'home-later-sections-loaded-again');
  });
});
