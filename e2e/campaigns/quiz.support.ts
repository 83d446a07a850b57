import type { Page } from '@playwright/test';

import { openHostPage } from '../support/host';
import { CUSTOMER, closeWelcomeCoupons } from '../support/sign-in';
import { expect } from '../support/test';

export const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** The app-start host page, from which a link or a page key is opened as the phone would. */
export async function openAppStartHost(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) {
    await openHostPage(page, '/host/sign-in');
    await page.getByTestId('host-sign-in').getByTestId('log-in').click();
    const screen = page.locator('[data-test="standin-screenset"]');
    await screen.locator('[data-test="standin-loginID"]').fill(CUSTOMER.loginId);
    await screen.locator('[data-test="standin-password"]').fill(CUSTOMER.password);
    await screen.locator('[data-test="standin-login"]').click();
    await expect(screen).toHaveCount(0);
    await closeWelcomeCoupons(page);
    await page.evaluate(() => window.tavrinoHost!.open('host/app-start'));
  } else {
    await openHostPage(page, 'host/app-start');
  }
  await expect(page.locator('#open-link')).toBeVisible();
}

export async function openLink(page: Page, link: string): Promise<void> {
  await page.locator('#link').fill(link);
  await page.locator('#open-link').click();
}

export async function openKey(page: Page, key: string): Promise<void> {
  await page.locator('#page-key').fill(key);
  await page.locator('#open-key').click();
}
