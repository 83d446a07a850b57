import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import type { StandIn } from '../support/standin';
import { AgencyMode, openHost, setAgencyMode } from './app-start.support';

// The host page runs the phone-only parts as on an Android phone, against the stand-in. The language is stored
// already, so the app starts on the home page.
test.use({ storedState: { languageV2: 'nl' } });

async function agencyRequests(standin: StandIn): Promise<string[]> {
  return (await standin.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/v1/app/'));
}

async function startOnHome(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
}

async function runCheck(page: import('@playwright/test').Page, mode: AgencyMode, button: string): Promise<void> {
  await setAgencyMode(mode);
  await startOnHome(page);
  await openHost(page, 'host/app-start');
  await page.locator(button).click();
}

test.describe('update and maintenance modals', () => {
  test('optional update: closable, with the message as text', async ({ page, standin }, testInfo) => {
    await runCheck(page, 'optional', '#check-update');
    const modal = page.locator('update-app-modal');
    await expect(modal.getByText('Er is een nieuwe app beschikbaar')).toBeVisible();
    await expect(modal.getByText('Er is een nieuwe versie van de app beschikbaar.')).toBeVisible();
    await expect(modal.getByText('Nu updaten')).toBeVisible();
    await expect(modal.getByText('Later')).toBeVisible();
    await expect(modal.locator('.update-app-modal__close')).toBeVisible();
    expect(await agencyRequests(standin)).toEqual(['/api/v1/app/update']);
    await screenshot(page, testInfo, 'app-start-update-optional');
    await modal.getByText('Later').click();
    await expect(modal).toHaveCount(0);
  });

  test('forced update: no way to close it', async ({ page }, testInfo) => {
    await runCheck(page, 'forced', '#check-update');
    const modal = page.locator('update-app-modal');
    await expect(modal.getByText('Er is een nieuwe versie van de app. Werk de app bij om verder te gaan.')).toBeVisible();
    await expect(modal.getByText('Later')).toHaveCount(0);
    await expect(modal.locator('.update-app-modal__close')).toHaveCount(0);
    await page.mouse.click(10, 10);
    await expect(modal).toBeVisible();
    await screenshot(page, testInfo, 'app-start-update-forced');
  });

  test('maintenance covers the app', async ({ page, standin }, testInfo) => {
    await runCheck(page, 'maintenance', '#check-maintenance');
    const modal = page.locator('maintenance-app-modal');
    await expect(modal.getByText('Onze systemen zijn momenteel in onderhoud')).toBeVisible();
    await expect(modal.getByText('Je Tavrino app is zo terug')).toBeVisible();
    await expect(modal.locator('img.maintenance-app-modal__logo')).toBeVisible();
    expect(await agencyRequests(standin)).toEqual(['/api/v1/app/maintenance']);
    await screenshot(page, testInfo, 'app-start-maintenance');
  });
});

test.describe('deep link on the phone', () => {
  test('a link that opens the app shows its page stack, and back goes down it', async ({ page }, testInfo) => {
    await startOnHome(page);
    await openHost(page, 'host/app-start');
    await page.locator('#link').fill('tavrino-be://welcome-tour');
    await page.locator('#open-link').click();
    await expect(page.locator('page-onboarding')).toBeVisible();
    // The page transition has ended once the host page is hidden.
    await expect(page.locator('app-host-app-start')).toHaveClass(/ion-page-hidden/);
    const stack = (await busPayloads(page, 'app/navToLast')) as { navEntries: { path: string }[]; replaceStack: boolean }[];
    expect(stack.map((s) => [s.navEntries.map((e) => e.path), s.replaceStack])).toEqual([[['dashboard', 'onboarding'], true]]);
    await screenshot(page, testInfo, 'app-start-deep-link');
    await page.locator('page-onboarding [data-test=close]').click();
    await expect(page.locator('[data-page="dashboard"]').last()).toBeVisible();
    await expect(page.locator('page-onboarding')).toHaveCount(0);
  });
});
