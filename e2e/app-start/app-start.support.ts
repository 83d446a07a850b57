import { Page, expect, request } from '@playwright/test';

import { backendUrl } from '../support/standin';

export type AgencyMode = 'none' | 'optional' | 'forced' | 'maintenance';

/** Switches the stand-in's agency answers. */
export async function setAgencyMode(mode: AgencyMode): Promise<void> {
  const api = await request.newContext({ baseURL: backendUrl });
  const res = await api.put('/__control/agency', { data: { mode } });
  expect(res.ok()).toBe(true);
  await api.dispose();
}

/** Event types thrown on the bus so far (browser-test build only). */
export async function busTypes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.tavrinoBusLog ?? []).map((e) => e.type));
}

export async function busPayloads(page: Page, type: string): Promise<unknown[]> {
  return page.evaluate((t) => (window.tavrinoBusLog ?? []).filter((e) => e.type === t).map((e) => e.payload), type);
}

/** First start: the language choice, then Dutch; ends on the home page. */
export async function chooseDutch(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Nederlands', { exact: true }).click();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
}

export async function openHost(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => !!window.tavrinoHost);
  await page.evaluate((p) => window.tavrinoHost!.open(p), path);
}

declare global {
  interface Window {
    tavrinoBusLog?: { type: string; payload: unknown }[];
    tavrinoHost?: { open(path: string): Promise<boolean> };
  }
}
