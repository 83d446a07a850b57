import type { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import type { StandIn } from '../support/standin';
import { expect, test } from '../support/test';

/** Inside the stamps campaign's built-in windows: joining open (20 Sep – 20 Dec 2024), shown until 30 Dec. */
const CAMPAIGN_TIME = new Date('2024-10-15T10:00:00+02:00');
const ACCOUNT = 30481234;

const menu = (page: Page) => page.locator('menu-page:not(.ion-page-hidden)');

/** Both clocks inside the campaign: the browser's, and the stand-in's that signatures are checked against. */
async function pinClocks(page: Page, standin: StandIn): Promise<void> {
  await standin.control('clock', { now: CAMPAIGN_TIME.getTime() }, 'PUT');
  await page.clock.install({ time: CAMPAIGN_TIME });
}

async function openMenu(page: Page): Promise<void> {
  await closeWelcomeCoupons(page);
  await page.evaluate(() => window.tavrinoHost!.open('menu'));
  await expect(menu(page)).toBeVisible();
  await settled(page);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('loyalty campaigns', () => {
  test.afterEach(async ({ standin }) => {
    await standin.control('clock', { now: null }, 'PUT');
  });

  test('the all-actions overview from the menu lists the banners of the campaigns shown now', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    await signIn(page);
    await openMenu(page);
    await menu(page).locator('[data-test="menu.all-actions"]').click();
    const overview = page.locator('all-actions-overview');
    await expect(overview.locator('ion-title, .app-header-title-area').first()).toContainText('Onze huidige acties');
    // Built-in list on 15 October 2024: scan mania, the stamps campaign and the express action (the QR-code hunt is off).
    await expect(overview.locator('[data-test="action-banner"]')).toHaveCount(3);
    await settled(page);
    await screenshot(page, testInfo, 'all-actions-overview');
  });

  test('the stamps campaign from the menu: intro, terms modal, enrolment and progress', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    await signIn(page);
    await openMenu(page);
    await menu(page).locator('[data-test="menu.timbre"]').click();

    const intro = page.locator('app-intro:not(.ion-page-hidden)');
    await expect(intro.locator('[data-test="timbre-intro"]')).toBeVisible();
    await expect(intro.getByText('Verzamel stempels', { exact: true })).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'timbre-intro');

    const since = await standin.lastRequestId();
    await intro.locator('[data-test="timbre-participate"]').click();
    const modal = page.locator('terms-and-conditions-modal');
    await expect(modal).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'timbre-terms-modal');
    await modal.getByRole('button', { name: /aanvaard|accepteer|ik ga akkoord|deelnemen/i }).first().click();

    const progress = page.locator('app-timbre-progress:not(.ion-page-hidden)');
    await expect(progress.locator('[data-test="timbre-card"]')).toHaveCount(3);
    // Fixture counters: collector "1" and 15 stamps: total 75, the second collector (61 to 120) shown.
    await expect(progress.locator('[data-test="timbre-cell"][data-stamp="75"]')).toHaveClass(/timbre-cell--stamped/);
    await expect(progress.locator('[data-test="timbre-cell"][data-stamp="76"]')).not.toHaveClass(/timbre-cell--stamped/);
    await expect(progress.locator('[data-test="timbre-status-banner"]')).toContainText('1 collectie');
    await settled(page);
    await screenshot(page, testInfo, 'timbre-progress');

    const calls = (await standin.requestsSince(since)).filter((r) => r.path.startsWith('/promos/customerInfo/'));
    expect(calls.map((r) => r.path)).toEqual(expect.arrayContaining(['/promos/customerInfo/getAccountByKey', '/promos/customerInfo/addAccountOffer']));
    const counters = calls.filter((r) => r.path === '/promos/customerInfo/getCounters');
    expect(counters.map((r) => r.body)).toEqual(
      expect.arrayContaining(
        ['TIMBRES_FID_DISPLAY', 'TIMBRES_FID_COLLECTOR', 'TIMBRES_FID_CAGNOTTE'].map(
          (type) => `{"storeChain":"0","accountKey":${ACCOUNT},"qryOpt":{"filter":[{"data":"${type}","name":"counterType","counterType":"="}]}}`,
        ),
      ),
    );
    for (const call of calls) expect(call.headers['x-user-token']).toBeTruthy();
    const offer = calls.find((r) => r.path === '/promos/customerInfo/addAccountOffer');
    expect(offer?.body).toBe(`{"accountKey":"${ACCOUNT}","storeChain":"0","code":"{\\"code\\":\\"TIMBRES_FID_CIBLE\\"}"}`);

    await progress.locator('[data-test="timbre-reward"][data-stamp="80"]').click();
    const notReached = page.locator('ope-timbre-reward-not-reached-modal');
    await expect(notReached).toContainText('5');
    await expect(notReached).toContainText('10€');
    await settled(page);
    await screenshot(page, testInfo, 'timbre-reward-not-reached');
  });
});
