import type { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import type { StandIn } from '../support/standin';
import { expect, test } from '../support/test';

/** In the quarter from 1 October 2024: the stand-in's fixture months fall on July to November 2024. */
const CLUB_TIME = new Date('2024-11-05T10:00:00+01:00');
const LUC = { loginId: 'luc.dubois@mail.example', password: 'Vetra-2025', personUid: '20485678' };

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const menu = (page: Page) => shown(page, 'menu-page');

async function pinClocks(page: Page, standin: StandIn): Promise<void> {
  await standin.control('clock', { now: CLUB_TIME.getTime() }, 'PUT');
  await page.clock.install({ time: CLUB_TIME });
}

async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => window.tavrinoHost!.open('menu'));
  await expect(menu(page)).toBeVisible();
  await settled(page);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('VIP club', () => {
  test.afterEach(async ({ standin }) => {
    await standin.control('clock', { now: null }, 'PUT');
  });

  test('a member: the home badge opens the intro once, then the progress and benefits with a copied code, and the history', async ({ page, context, standin }, testInfo) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await pinClocks(page, standin);
    await signIn(page);
    await closeWelcomeCoupons(page);

    const badge = page.locator('[data-test="vip"]');
    await expect(badge).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'vip-home-badge');
    await badge.click();

    const intro = shown(page, 'app-club-privilege-intro-page');
    await expect(intro.getByText('Welkom!')).toBeVisible();
    await expect(intro.locator('[data-test="vip-intro-cta"]')).toHaveText('Verder gaan');
    await settled(page);
    await screenshot(page, testInfo, 'vip-intro');

    const since = await standin.lastRequestId();
    await intro.locator('[data-test="vip-intro-cta"]').click();
    const progress = shown(page, 'app-club-privilege-page');
    await expect(progress.locator('[data-test="vip-month-label"]')).toHaveText('November 2024');
    await expect(progress.locator('[data-test="vip-target"]')).toHaveCount(8);
    const statistics = (await standin.requestsSince(since)).filter((r) => r.path === '/v1/crm/accounts/statistics/clubvip');
    expect(statistics).toHaveLength(1);
    expect(statistics[0]!.headers['x-user-token']).toBeTruthy();
    await settled(page);
    await screenshot(page, testInfo, 'vip-progress');

    await progress.locator('[data-test="vip-tab-benefits"]').click();
    const member = progress.locator('[data-test="vip-benefits-member"]');
    await expect(member).toContainText('tot en met 31/12');
    // Two qualifying months in the fixture's previous quarter: 500 points, valid until 14/11, in the wallet from 17/10.
    await expect(member.locator('[data-test="vip-reward-points"]')).toContainText('500 Vetrapunten');
    await expect(member.locator('[data-test="vip-reward-points"]')).toContainText('14/11');
    await expect(member.locator('[data-test="vip-reward-note"]')).toContainText('17/10');
    await member.locator('[data-test="vip-copy-drive"]').click();
    await expect(page.locator('ion-toast')).toContainText('Promocode gekopieerd');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VIPCLUB202401');
    await settled(page);
    await screenshot(page, testInfo, 'vip-benefits-copied');

    await member.locator('[data-test="vip-conditions-drive"]').click();
    const conditions = page.locator('club-privilege-info-modal');
    await expect(conditions).toContainText('23/01');
    await settled(page);
    await screenshot(page, testInfo, 'vip-conditions-modal');
    await conditions.getByRole('button', { name: 'Begrepen' }).click();
    await expect(conditions).toHaveCount(0);

    await progress.locator('[data-test="vip-tab-progress"]').click();
    const beforeHistory = await standin.lastRequestId();
    await progress.locator('[data-test="vip-history-link"]').click();
    const history = shown(page, 'app-club-privilege-history-page');
    await expect(history.locator('[data-test="vip-month-label"]')).toHaveText('Juli 2024');
    await history.locator('[data-test="vip-month-next"]').click();
    await expect(history.locator('[data-test="vip-month-label"]')).toHaveText('Augustus 2024');
    expect((await standin.requestsSince(beforeHistory)).filter((r) => r.path === '/v1/crm/accounts/statistics/clubvip')).toHaveLength(0);
    await settled(page);
    await screenshot(page, testInfo, 'vip-history');
  });

  test('a non-member: no home badge; the menu entry opens the intro, then the progress page with the non-member benefits', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    await signIn(page, LUC);
    await expect(page.locator('[data-test="standin-screenset"]')).toHaveCount(0);
    await expect(page.locator('[data-test="vip"]')).toHaveCount(0);

    await openMenu(page);
    await menu(page).locator('[data-test="menu.club-privilege"]').click();
    const intro = shown(page, 'app-club-privilege-intro-page');
    await expect(intro.locator('[data-test="vip-intro-cta"]')).toHaveText('Verder gaan');
    await intro.locator('[data-test="vip-intro-cta"]').click();
    const progress = shown(page, 'app-club-privilege-page');
    await expect(progress.locator('[data-test="vip-month-label"]')).toHaveText('November 2024');
    await progress.locator('[data-test="vip-tab-benefits"]').click();
    await expect(progress.locator('[data-test="vip-benefits-non-member"]')).toContainText('geen lid');
    await settled(page);
    await screenshot(page, testInfo, 'vip-benefits-non-member');

    // The intro was seen: the menu entry now opens the progress page straight away.
    await page.evaluate(() => window.tavrinoHost!.open('menu'));
    await expect(menu(page)).toBeVisible();
    await menu(page).locator('[data-test="menu.club-privilege"]').click();
    await expect(shown(page, 'app-club-privilege-page').locator('[data-test="vip-progress-tab"]')).toBeVisible();
  });
});
