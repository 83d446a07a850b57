// Screens whose state changes outside a tap's own check (a timer, a plugin callback, a later push, an answer that
// arrives after the page opened) must still be drawn again: the app runs without zone.js.
import type { Page } from '@playwright/test';

import { activePage } from '../storepicker/picker-popup';
import { stored } from '../support/storage';
import { settled } from '../support/settled';
import { showHostPage, signIn } from '../support/sign-in';
import { openHostPage } from '../support/host';
import { expect, test } from '../support/test';
import { fromMenu } from './page-walk';

const BANNERS = ['scanmania-nl', 'stamps-2024-nl', 'express-2024-nl'].map((name) => `assets/images/campaigns/${name}.svg`);

/** The page on top of the outlet. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

test.describe('screens drawn again without a tap of their own', () => {
  test.use({ storedState: { languageV2: 'nl' } });

  test('a language change finished after the tap draws the picker and the page under it again', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await settled(page);
    await page.waitForFunction(() => !!window.tavrinoHost);
    await showHostPage(page, 'host/account');
    await page.locator('[data-test="open-settings"]').click();
    await expect(top(page, 'settings-page').locator('[data-test="language-value"]')).toHaveText('Nederlands');
    await top(page, 'settings-page').locator('[data-test="language-row"]').click();
    const picker = top(page, 'language-picker');
    await picker.locator('[data-language="fr"]').click();
    await expect(picker.getByText('Faites votre choix !')).toBeVisible();
    await expect.poll(() => stored(page, 'languageV2')).toBe('fr');
    // The settings page under the picker shows the new texts once back; its language line is read on entry.
    await picker.locator('back-button').click();
    const settings = top(page, 'settings-page');
    await expect(settings.getByText('Paramètres')).toBeVisible();
    await expect(settings.locator('[data-test="language-value"]')).toHaveText('Français');
  });

  test('the message bar closes on its own timer', async ({ page }) => {
    await openHostPage(page, '/host/backend');
    await page.getByTestId('warning-button').click();
    const bar = page.locator('app-root message-bar .message-bar');
    await expect(bar).toHaveClass(/message-bar--visible/);
    await expect(page.getByTestId('closed-count')).toHaveText('0');
    await expect(bar).not.toHaveClass(/message-bar--visible/);
    await expect(page.getByTestId('closed-count')).toHaveText('1');
  });

  test('a code the scanner hands over later is shown', async ({ page }) => {
    await openHostPage(page, '/host/kit-scanner');
    const host = page.locator('[data-test=host-scanner]');
    await expect(host.locator('[data-test=scanning]')).toHaveText('scanning: true');
    await host.locator('[data-test=read-code-later]').click();
    await expect(host.locator('[data-test=codes]')).toHaveText('codes: 5400000000024');
  });

});

test.describe('the all-actions page', () => {
  test.use({ storedState: { languageV2: 'nl' } });
  test.afterEach(async ({ standin }) => {
    await standin.control('clock', { now: null }, 'PUT');
  });

  test('shows the banners of the campaigns shown now, which arrive after the start', async ({ page, standin }) => {
    // Inside the built-in windows of scan mania, the stamps campaign and the express card.
    const time = new Date('2024-10-15T10:00:00+02:00');
    await standin.control('clock', { now: time.getTime() }, 'PUT');
    await page.clock.install({ time });
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await fromMenu('menu.all-actions')(page);
    const overview = top(page, 'all-actions-overview');
    await expect(overview.locator('app-header')).toContainText('Onze huidige acties');
    const banners = overview.locator('[data-test=action-banner]');
    await expect(banners).toHaveCount(BANNERS.length);
    expect(await banners.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(BANNERS);
    await expect(overview.locator('[data-test=all-actions-no-results]')).toHaveCount(0);
  });
});

test.describe('the store picker pushes asked for outside a tap', () => {
  test('a page key thrown a moment after the popup opened pushes its page, drawn', async ({ page }) => {
    await signIn(page, { loginId: 'luc.dubois@mail.example', password: 'Vetra-2025', personUid: '20485678' });
    await showHostPage(page, 'host/store-picker');
    await page.getByTestId('open-choose-delivery').click();
    const choose = activePage(page).locator('[data-page="storePicker/chooseDelivery"]');
    await expect(choose.locator('[data-tile="pickup"]')).toContainText('in min. 24u');
  });
});
