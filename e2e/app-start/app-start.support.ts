import { Page, expect, request } from '@playwright/test';

import { showHostPage } from '../support/sign-in';
import { backendUrl } from '../support/standin';

export { busPayloads, busTypes } from '../support/bus';

export type AgencyMode = 'none' | 'optional' | 'forced' | 'maintenance';

/** Switches the stand-in's agency answers. */
export async function setAgencyMode(mode: AgencyMode): Promise<void> {
  const api = await request.newContext({ baseURL: backendUrl });
  const res = await api.put('/__control/agency', { data: { mode } });
  expect(res.ok()).toBe(true);
  await api.dispose();
}

/** First start: the language choice, then Dutch; ends on the home page. */
export async function chooseDutch(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Nederlands', { exact: true }).click();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
}

/** Opens a host page of the running app once its test hooks are in place. */
export async function openHost(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => !!window.tavrinoHost);
  await showHostPage(page, path);
}
