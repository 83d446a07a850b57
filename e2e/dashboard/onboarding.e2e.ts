import { type Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { stored } from '../support/storage';
import { expect, test } from '../support/test';

// A new user: nothing stored but the language.
test.use({ onboardingSeen: false, storedState: { languageV2: 'nl' } });

const welcome = (page: Page) => page.locator('onboarding');
const tour = (page: Page) => page.locator('page-onboarding');
const home = (page: Page) => page.locator('[data-page="dashboard"]');

/** The slide the tour shows now. */
const activeSlide = (page: Page) => tour(page).locator('[data-test=slide].swiper-slide-active');

test.describe('first-start welcome and tour', () => {
  test('the welcome modal on the first home visit; the tour slide by slide; closed, neither comes back', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(welcome(page).locator('[data-test=title]')).toHaveText('Welkom op de Tavrino-app!');
    await expect(welcome(page).locator('[data-test=text]')).toHaveText(
      'Laten we een snelle rondleiding doen van de belangrijkste functies van je nieuwe winkelpartner! Dit duurt maar een paar seconden.',
    );
    await expect(welcome(page).locator('[data-test=skip]')).toHaveText('Deze stap overslaan');
    await expect(welcome(page).locator('img')).toHaveJSProperty('complete', true);
    await settled(page);
    await screenshot(page, testInfo, 'onboarding-welcome');

    await welcome(page).locator('[data-test=discover]').click();
    await expect(welcome(page)).toHaveCount(0);
    const titles = ['Doe je boodschappen via de app', 'Beheer je Vetrapunten in de Wallet', 'Je folders bekijken, waar je ook bent', 'Scan je aankopen met Tillgo'];
    for (const [index, title] of titles.entries()) {
      const slide = activeSlide(page);
      await expect(slide.locator('[data-test=slide-title]')).toHaveText(title);
      await expect(slide.locator('[data-test=slide-image]')).toHaveJSProperty('complete', true);
      expect(await slide.locator('[data-test=slide-image]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect(slide.locator('[data-test=slide-button]')).toHaveText(index < 3 ? 'Volgende' : 'Ik snap het!');
      await settled(page);
      await screenshot(page, testInfo, `onboarding-slide-${index + 1}`);
      await slide.locator('[data-test=slide-button]').click();
    }
    await expect(tour(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await stored(page, 'onboarding.popup')).toBe(true);

    await page.reload();
    await expect(home(page)).toBeVisible();
    await settled(page);
    await expect(welcome(page)).toHaveCount(0);
  });

  test('skipped, no tour opens and the home page stays; a swipe moves the tour on', async ({ page }) => {
    await page.goto('/');
    await welcome(page).locator('[data-test=skip]').click();
    await expect(welcome(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    await expect(tour(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'onboarding.popup')).toBe(true);

    // The menu opens the tour later; a swipe to the left shows the next slide.
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    await page.locator('menu-page:not(.ion-page-hidden) [data-test="menu.onboarding"]').click();
    await expect(activeSlide(page).locator('[data-test=slide-title]')).toHaveText('Doe je boodschappen via de app');
    await settled(page);
    const box = (await activeSlide(page).boundingBox())!;
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(activeSlide(page).locator('[data-test=slide-title]')).toHaveText('Beheer je Vetrapunten in de Wallet');
  });
});
