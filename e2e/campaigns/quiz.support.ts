import type { Page } from '@playwright/test';

import { openHostPage } from '../support/host';
import { signInAndCloseWelcome } from '../support/sign-in';
import type { StandIn } from '../support/standin';
import { expect } from '../support/test';

export const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** The app-start host page, from which a link or a page key is opened as the phone would. */
export async function openAppStartHost(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) {
    await signInAndCloseWelcome(page);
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

/** Inside each campaign's built-in window: the festival's, the hunt's and scan mania's. */
export const CAMPAIGN_TIMES = {
  festival: new Date('2023-05-20T10:00:00+02:00'),
  hunt: new Date('2023-09-15T10:00:00+02:00'),
  scanMania: new Date('2024-09-15T10:00:00+02:00'),
} as const;

/** Both clocks inside a campaign's window: the browser's, and the stand-in's that signatures are checked against. */
export async function pinClocks(page: Page, standin: StandIn, time: Date): Promise<void> {
  await standin.control('clock', { now: time.getTime() }, 'PUT');
  await page.clock.install({ time });
}
