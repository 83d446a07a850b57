import type { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import type { StandIn } from '../support/standin';
import { expect, test } from '../support/test';

/** Inside the stand-in's current challenge period (2 September – 1 December 2024). */
const CAMPAIGN_TIME = new Date('2024-10-15T10:00:00+02:00');

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

async function pinClocks(page: Page, standin: StandIn): Promise<void> {
  await standin.control('clock', { now: CAMPAIGN_TIME.getTime() }, 'PUT');
  await page.clock.install({ time: CAMPAIGN_TIME });
}

async function openDeepLink(page: Page): Promise<void> {
  await page.evaluate(() => window.tavrinoHost!.open('host/app-start'));
  await page.locator('#link').fill('tavrino-be://challenge-vetra');
  await page.locator('#open-link').click();
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('loyalty challenge', () => {
  test.afterEach(async ({ standin }) => {
    await standin.control('clock', { now: null }, 'PUT');
  });

  test.describe('signed out, past the language choice', () => {
    test.use({ storedState: { languageV2: 'nl' } });

  test('the deep link opens the intro over the home page; signed out, participate opens the login', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await openDeepLink(page);

    const intro = shown(page, 'app-vetra-challenge-intro-page');
    await expect(intro.getByText('Verdien tot 5000 vetrapunten, ofwel €50!')).toBeVisible();
    await expect(intro.locator('[data-test="vc-participate"]')).toHaveCount(2);
    await expect(intro.locator('[data-test="vc-call"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-intro');

    await intro.locator('[data-test="vc-participate"]').first().click();
    await expect(page.locator('[data-test="standin-screenset"]')).toBeVisible();
  });
  });

  test('signed in: the rules from the intro, sorted, asked without the user token', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    await signIn(page);
    await closeWelcomeCoupons(page);
    await openDeepLink(page);
    const intro = shown(page, 'app-vetra-challenge-intro-page');
    await expect(intro.locator('[data-test="vc-participate"]').first()).toBeVisible();

    const since = await standin.lastRequestId();
    await intro.locator('[data-test="vc-regulations"]').click();
    const terms = shown(page, 'app-vetra-challenge-terms-and-conditions-page');
    await expect(terms.locator('.vc-terms__section-title')).toHaveText(['Artikel 1 - Organisator', 'Artikel 2 - Deelname', 'Artikel 10 - Slotbepalingen']);
    const calls = (await standin.requestsSince(since)).filter((r) => r.path === '/v1/crm/agreements/terms/vetrachallenge2023');
    expect(calls).toHaveLength(1);
    expect(calls[0]!.query).toMatchObject({ language: 'nl', verbose: 'true' });
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-terms');
  });
});
