import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { expect, test } from '../support/test';
import { CAMPAIGN_TIMES, openAppStartHost, openKey, pinClocks, shown } from './quiz.support';

test.use({ viewport: { width: 390, height: 844 }, storedState: { languageV2: 'nl' } });

test.describe('quiz campaign intros, progress and history', () => {
  test.afterEach(async ({ standin }) => {
    await standin.control('clock', { now: null }, 'PUT');
  });

  test('the hunt: intro, both terms accepted, the trophies, one trophy and a participation', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin, CAMPAIGN_TIMES.hunt);
    await openAppStartHost(page, true);
    await openKey(page, 'qr-code-hunt');
    const intro = shown(page, 'app-intro');
    await expect(intro.locator('[data-test="main"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'hunt-intro');
    await intro.locator('[data-test="participate"]').click();

    const modal = page.locator('terms-and-conditions-modal');
    await expect(modal.locator('[data-test="term"]')).toHaveCount(2);
    await settled(page);
    await screenshot(page, testInfo, 'hunt-terms');
    for (const box of await modal.locator('ion-checkbox').all()) await box.click();
    await modal.locator('[data-test="accept"]').click();

    const progress = shown(page, 'app-hunt-progress');
    await expect(progress.locator('[data-test="trophy"]')).toHaveCount(3);
    await expect(progress.locator('[data-test="fetched"]')).toContainText('15/09/2023');
    await settled(page);
    await screenshot(page, testInfo, 'hunt-progress');
    const puts = (await standin.requests()).filter((r) => r.method === 'PUT' && r.path.includes('agreements'));
    expect(puts).toHaveLength(1);

    await progress.locator('[data-test="trophy"]').first().click();
    const history = shown(page, 'app-hunt-history');
    await expect(history.locator('[data-test="pending-row"]')).toHaveCount(1);
    await expect(history.locator('[data-test="result-row"]')).toHaveCount(1);
    await expect(history.locator('[data-test="draw-line"]')).toContainText('28/12/2026');
    await settled(page);
    await screenshot(page, testInfo, 'hunt-history');
    await history.locator('[data-test="result-row"]').click();
    const status = page.locator('trophy-status-modal');
    await expect(status.locator('[data-test="title"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'hunt-trophy-status');
  });

  test('scan mania: intro, its one term, the start page, the history and a participation', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin, CAMPAIGN_TIMES.scanMania);
    await openAppStartHost(page, true);
    await openKey(page, 'scan-mania');
    const intro = shown(page, 'app-intro');
    await expect(intro.locator('[data-test="main"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'scan-mania-intro');
    await page.locator('[data-test="participate"]:visible').click();
    const modal = page.locator('terms-and-conditions-modal');
    await expect(modal.locator('[data-test="accept"]')).toBeVisible();
    await expect(modal.locator('ion-checkbox')).toHaveCount(0);
    await modal.locator('[data-test="accept"]').click();

    const start = shown(page, 'app-start');
    await expect(start.locator('[data-test="scan"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'scan-mania-start');
    await start.locator('[data-test="gains"]').click();
    await expect(page.locator('scan-mania-reward-modal')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'scan-mania-prizes');
    await page.locator('scan-mania-reward-modal ion-button').click();
    await start.locator('[data-test="history"]').click();

    const history = shown(page, 'scanmania-history');
    await expect(history.locator('[data-test="row"]')).toHaveCount(4);
    await expect(history.locator('[data-test="row"]').first()).toContainText('SM2024-0009');
    await settled(page);
    await screenshot(page, testInfo, 'scan-mania-history');
    await history.locator('[data-test="row"][data-state="win"]').click();
    await expect(page.locator('scan-mania-participation-status-modal [data-test="title"]')).toContainText('Een goudstaaf');
    await settled(page);
    await screenshot(page, testInfo, 'scan-mania-participation');
  });

  test('signed out, participate on the hunt intro leads to the login', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin, CAMPAIGN_TIMES.hunt);
    await openAppStartHost(page, false);
    await openKey(page, 'qr-code-hunt');
    const intro = shown(page, 'app-intro');
    await expect(intro.locator('[data-test="main"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'hunt-intro-signed-out');
    await page.locator('[data-test="participate"]:visible').click();
    await expect.poll(() => busPayloads(page, 'app/navigate')).toContainEqual({ key: 'authenticate' });
  });
});

test.describe('the scan-mania announcement', () => {
  test.use({ storedState: { languageV2: 'nl', 'onboarding.popup': true } });

  test('switched on, it shows on the home page once and opens scan mania', async ({ page }, testInfo) => {
    await page.addInitScript(() => window.localStorage.setItem('host.remote.scanmania_popup_enabled', 'true'));
    // The app starts on the home page, which is its second visit here.
    await openAppStartHost(page, false);
    const popup = page.locator('scan-mania-announcement-modal');
    await expect(popup.locator('[data-test="open"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'scan-mania-announcement');
    await popup.locator('[data-test="open"]').click();
    await expect.poll(() => busPayloads(page, 'app/navigate')).toContainEqual({ key: 'scan-mania' });
  });
});
