import type { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import type { StandIn } from '../support/standin';
import { expect, test } from '../support/test';

/** Inside the built-in windows of scan mania, the stamps campaign and the express card. */
const CAMPAIGN_TIME = new Date('2024-10-15T10:00:00+02:00');
const ACCOUNT = 30481234;

const home = (page: Page) => page.locator('[data-page="dashboard"]');

/** Both clocks inside the campaigns: the browser's, and the stand-in's that signatures are checked against. */
async function pinClocks(page: Page, standin: StandIn): Promise<void> {
  await standin.control('clock', { now: CAMPAIGN_TIME.getTime() }, 'PUT');
  await page.clock.install({ time: CAMPAIGN_TIME });
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('campaign banners on the home page', () => {
  test.afterEach(async ({ standin }) => {
    await standin.control('clock', { now: null }, 'PUT');
  });

  test('the campaigns shown now, the express card with its progress and page, and the all-actions banner', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    const since = await standin.lastRequestId();
    await signIn(page);
    await closeWelcomeCoupons(page);

    const list = home(page).locator('all-dashboard-actions-banners');
    await expect(list.locator('[data-test=campaign-banner]')).toHaveCount(2);
    expect(await list.locator('[data-test=campaign-banner]').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
      'assets/images/campaigns/scanmania-nl.svg',
      'assets/images/campaigns/stamps-2024-nl.svg',
    ]);
    // Fixture counters: 4 visits in the current set, no completed set yet.
    const express = list.locator('[data-test=express-banner]');
    await expect(express.locator('[data-test=express-title]')).toHaveText('Nog maar 6 bezoeken voor je korting van 2€');
    await expect(express.locator('[data-test=express-amount]')).toHaveText('0€');
    await expect(home(page).locator('[data-test=all-actions-banner]')).toHaveAttribute('src', 'assets/images/campaigns/current-actions-nl.svg');

    const calls = (await standin.requestsSince(since)).filter((r) => r.path === '/promos/customerInfo/getCounters');
    expect(calls.map((r) => r.body)).toEqual(
      expect.arrayContaining(
        ['FIDELITE10PASSAGES_COLLECTOR', 'FIDELITE10PASSAGES'].map(
          (type) => `{"storeChain": "0","accountKey": ${ACCOUNT},"qryOpt": {"filter": [{"data": "${type}","name": "counterType","operator": "="}]}}`,
        ),
      ),
    );
    for (const call of calls) expect(call.headers['x-user-token']).toBeTruthy();

    await express.scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, testInfo, 'home-campaign-banners');

    await express.click();
    const expressPage = page.locator('express-action:not(.ion-page-hidden)');
    await expect(expressPage.locator('app-header')).toContainText('Actie Tavrino Express');
    await expect(expressPage.locator('[data-test=express-page-title]')).toHaveText('Nog maar 6 bezoeken voor je korting van 2€');
    await expect(expressPage.locator('[data-test=express-amount]')).toHaveText('0€');
    await settled(page);
    await screenshot(page, testInfo, 'express-action-page');
  });
});
