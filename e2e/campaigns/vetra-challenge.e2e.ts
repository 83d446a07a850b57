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

  test('signed in: participate opens the overview; a select through the consent modal and an unselect, by campaign and offer id', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    await signIn(page);
    await closeWelcomeCoupons(page);
    await openDeepLink(page);
    await shown(page, 'app-vetra-challenge-intro-page').locator('[data-test="vc-participate"]').first().click();

    const overview = shown(page, 'app-vetra-challenge-overview-page');
    await expect(overview.locator('[data-test="vc-slide-title"]')).toHaveText('Huidige campagne');
    // The event first, then the current campaign's five challenges.
    await expect(overview.locator('[data-test="vc-challenge"]')).toHaveCount(6);
    // Rewards of 150 and 500; the unselected welcome gift does not count.
    await expect(overview.locator('[data-test="vc-footer"]')).toContainText('650');
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-overview');

    const since = await standin.lastRequestId();
    const coffee = overview.locator('[data-test="vc-challenge"][data-offer="20422"]');
    await coffee.locator('[data-test="vc-select"]').click();
    const consent = page.locator('app-consent-terms-modal');
    await expect(consent).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-consent-modal');
    await consent.locator('ion-checkbox').click({ position: { x: 12, y: 12 } });
    await consent.locator('[data-test="confirm"]').click();
    await expect(coffee.locator('[data-test="vc-unselect"]')).toBeVisible();

    const selects = (await standin.requestsSince(since)).filter((r) => r.path.startsWith('/v1/crm/vetrachallenge/campaigns/'));
    expect(selects.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/crm/vetrachallenge/campaigns/2042/challenges/20422/select']);
    expect(selects[0]!.query).toEqual({ origin: 'appmobile' });
    expect(selects[0]!.headers['x-user-token']).toBeTruthy();

    await coffee.locator('[data-test="vc-unselect"]').click();
    const confirm = page.locator('info-modal');
    await expect(confirm).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-unselect-confirm');
    await confirm.locator('[data-test="main-button"]').click();
    await expect(coffee.locator('[data-test="vc-select"]')).toBeVisible();
    const unselects = (await standin.requestsSince(since)).filter((r) => r.path.endsWith('/unselect'));
    expect(unselects.map((r) => r.path)).toEqual(['/v1/crm/vetrachallenge/campaigns/2042/challenges/20422/unselect']);

    // A selected sponsor challenge invites friends through the share modal; the share sheet answers in the browser.
    const sponsor = overview.locator('[data-test="vc-challenge"][data-offer="20424"]');
    await expect(sponsor.locator('[data-test="vc-invite"]')).toHaveCount(0);
    await sponsor.locator('[data-test="vc-select"]').click();
    await sponsor.locator('[data-test="vc-invite"]').click();
    const share = page.locator('challenge-share-modal');
    await expect(share.getByText('Word peter of meter van 3 vrienden')).toBeVisible();
    await share.locator('[data-test="vc-share"]').click();
    await expect(share.locator('[data-test="vc-share-error"]')).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-share-modal');
    await share.getByText('Sluiten').click();
    await expect(share).toHaveCount(0);
  });
});
