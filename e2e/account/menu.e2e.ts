import { Page, expect, test } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';
import { StandIn } from '../support/standin';

const AGREEMENTS = '/v1/crm/persons/agreements';

let standin: StandIn;
test.beforeAll(async () => {
  standin = await StandIn.connect();
});
test.afterAll(() => standin.dispose());
test.beforeEach(() => standin.reset());

/** Waits until no page transition is running, so that a screenshot shows the page at rest. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

async function busPayloads(page: Page, type: string): Promise<unknown[]> {
  return page.evaluate((t) => (window.tavrinoBusLog ?? []).filter((e) => e.type === t).map((e) => e.payload), type);
}

/** Signs in through the stand-in provider's screen, as the sign-in test does. */
async function signIn(page: Page): Promise<void> {
  await openHostPage(page, '/host/sign-in');
  await page.getByTestId('log-in').click();
  const screen = page.locator('[data-test="standin-screenset"]');
  await screen.locator('[data-test="standin-loginID"]').fill('an.peeters@mail.example');
  await screen.locator('[data-test="standin-password"]').fill('Vetra-2025');
  await screen.locator('[data-test="standin-login"]').click();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await settled(page);
}

const menu = (page: Page) => page.locator('menu-page:not(.ion-page-hidden)');
const entry = (page: Page, label: string) => menu(page).locator(`[data-test="${label}"]`);

async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => window.tavrinoHost!.open('menu'));
  await expect(menu(page)).toBeVisible();
  await settled(page);
}

test.describe('menu', () => {
  test('signed out: the welcome block, whose call to action opens the sign-in', async ({ page }, testInfo) => {
    await page.goto('/');
    await page.locator('[data-language="nl"]').click();
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await page.waitForFunction(() => !!window.tavrinoHost);
    await openMenu(page);
    await expect(menu(page).getByText('Welkom!')).toBeVisible();
    await expect(menu(page).getByText('Meld je aan om gebruik te kunnen maken van alle functionaliteiten van de Tavrino app.')).toBeVisible();
    await expect(menu(page).getByText('Mijn account')).toHaveCount(0);
    await expect(entry(page, 'menu.store-order-history')).toHaveCount(0);
    await expect(entry(page, 'menu.all-actions')).toBeVisible();
    await expect(entry(page, 'menu.fid-23')).toBeVisible();
    await expect(menu(page).locator('[data-test=version]')).toHaveText('Web version');
    await screenshot(page, testInfo, 'menu-signed-out');

    await menu(page).locator('[data-test=welcome-cta]').click();
    await expect.poll(() => busPayloads(page, 'app/navigate')).toContainEqual({ key: 'authenticate', params: {}, options: {} });
    await expect(page.locator('[data-test="standin-screenset"]')).toBeVisible();
  });

  test('signed in: the account list; the receipts entry opens its stand-in page', async ({ page }, testInfo) => {
    await signIn(page);
    await openMenu(page);
    await expect(menu(page).getByText('Welkom!')).toHaveCount(0);
    await expect(menu(page).getByText('Mijn account')).toBeVisible();
    await expect(entry(page, 'menu.store-order-history')).toHaveText(/Mijn Tickets/);
    await expect(entry(page, 'menu.profile')).toHaveText(/Mijn Profiel/);
    await expect(entry(page, 'menu.club-privilege')).toHaveCount(0);
    await screenshot(page, testInfo, 'menu-signed-in');

    await entry(page, 'menu.store-order-history').click();
    await expect(page.locator('[data-page="menu/standin/order-history/store-overview"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'menu-receipts-placeholder');
  });

  test('the organic option signed out: the offer with the participate button, which opens the sign-in', async ({ page }, testInfo) => {
    await openHostPage(page, '/host/sign-in');
    await page.evaluate(() => window.tavrinoHost!.open('biofidelity'));
    const option = page.locator('bio-fidelity-preferences');
    await expect(option.getByText('Gek op BIO?')).toBeVisible();
    await expect(option.getByText('Geniet elke dag van alle voordelen van bio-producten!')).toBeVisible();
    await expect(option.locator('[data-test=button]')).toHaveText(/Ik schrijf me in/);
    await settled(page);
    await screenshot(page, testInfo, 'organic-option-signed-out');
    expect(await busPayloads(page, 'analytics/trackView')).toContain('BioFidelityPreferencesComponent');
    expect((await standin.requestsTo(AGREEMENTS)).filter((r) => r.query['service'] === 'biopremium')).toEqual([]);

    await option.locator('[data-test=button]').click();
    await expect(page.locator('[data-test="standin-screenset"]')).toBeVisible();
  });

  test('the organic confirmation right after joining shows the confirmation texts', async ({ page }, testInfo) => {
    await openHostPage(page, '/host/sign-in');
    await page.evaluate(() => window.tavrinoHost!.open('biofidelityconfirmation'));
    const confirmation = page.locator('bio-fidelity-confirmation');
    await expect(confirmation.getByText('Je deelnameverzoek is goed ontvangen!')).toBeVisible();
    await expect(confirmation.getByText('Bio-Premie')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'organic-confirmation');
  });
});
