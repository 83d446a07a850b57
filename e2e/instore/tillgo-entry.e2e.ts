/*
 * Checks the ways into self-scan: by a link while signed out, by the home button while signed in,
 * and by the same button on the service's end date. The signed-in walk is one chain in which each
 * screen has to be dealt with before the next can be reached, from the onboarding to the end of
 * the trip. Its store is written straight into the app's IndexedDB before the button is tapped, so
 * the overview finds it there. The last entry of that walk depends on the trip that was finished
 * just before.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';

const home = (page: Page) => page.locator('[data-page="dashboard"]');

/** Writes a key into the running app's store, as an earlier visit would have left it. */
async function writeStored(page: Page, key: string, value: unknown): Promise<void> {
  // The function runs in the browser and can't see the test's variables, so key and value are
  // handed over as one serialisable argument.
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so the existing database is used as it is. The app must have
        // run before: in an empty profile this call would create a database without the
        // app_storage store, and the transaction below would throw.
        const open = indexedDB.open('tavrino_sol_app');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction('app_storage', 'readwrite');
          // The key is put's second argument because this object store keeps its keys outside the
          // values.
          write.objectStore('app_storage').put(v, k);
          // Waits for the whole transaction and not just for the put, since only then is the value
          // committed. An open connection could block a later version upgrade, so it is closed
          // first.
          write.oncomplete = () => {
            db.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    [key, value] as const,
  );
}

async function openLink(page: Page, link: string): Promise<void> {
  await showHostPage(page, '/host/app-start');
  await page.locator('#link').fill(link);
  await page.locator('#open-link').click();
}

test.describe('self-scan entry', () => {
  test.use({ storedState: { languageV2: 'nl' } });

  test('signed out, the self-scan link asks for the login', async ({ page }) => {
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await openLink(page, 'tavrino-be://tillgo');
    await expect(page.locator('[data-test="standin-screenset"]')).toHaveAttribute('data-screen', 'gigya-login-screen');
    // The login has to come before the self-scan pages, so neither of them may already be there
    // behind it.
    await expect(page.locator('tillgo-onboarding-modal, tillgo-overview')).toHaveCount(0);
  });
});

test('signed in from the home button: onboarding, overview, terms, "Ga verder?", a trip to its end', async ({ page, standin }, testInfo) => {
  await signIn(page);
  await closeWelcomeCoupons(page);
  // The self-scan store chosen on an earlier visit (the store picker's pickup pages are not in yet).
  await writeStored(page, 'tillgo.store', '0615');
  await home(page).locator('[data-test=self-scan]').click();

  const onboarding = page.locator('tillgo-onboarding-modal');
  await expect(onboarding.locator('[data-understood]')).toHaveText('Begrepen !');
  await settled(page);
  await screenshot(page, testInfo, 'tillgo-onboarding');
  await onboarding.locator('[data-understood]').click();

  // The fixture customer has the self-scan terms pending: the terms modal lies over the overview.
  const overview = page.locator('tillgo-overview');
  // Either tag name is accepted; first() keeps the locator to a single element, as Playwright's
  // strict mode refuses to act on several.
  const terms = page.locator('app-terms-and-conditions-modal, terms-and-conditions-modal').first();
  await expect(terms).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'tillgo-terms');
  // Taken before the tap, so no earlier request can be counted as the acceptance. The poll then
  // waits for exactly one PUT.
  const since = await standin.lastRequestId();
  await terms.locator('[data-test=accept]').click();
  await expect.poll(async () => (await standin.requestsSince(since)).filter((r) => r.method === 'PUT' && r.path === '/v1/crm/persons/agreements').length).toBe(1);

  // The remembered store offers self-scan; the verified cards follow after a second of quiet.
  await expect(overview.locator('[data-store-row]')).toContainText('Brussel');
  await expect(overview.locator('[data-card]').first()).toBeVisible();
  await expect(overview.locator('[data-go]')).toBeEnabled();
  await settled(page);
  await screenshot(page, testInfo, 'tillgo-overview');

  await overview.locator('[data-go]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Ga verder?');
  await settled(page);
  await screenshot(page, testInfo, 'tillgo-go-on-alert');
  // Refusing first shows that "Nee" only closes the alert and leaves the overview ready for a
  // second try.
  await alert.getByRole('button', { name: 'Nee' }).click();
  // The first alert has to be gone before the second tap, or it would still cover the button.
  await expect(alert).toHaveCount(0);
  await expect(overview).toBeVisible();
  await overview.locator('[data-go]').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ja' }).click();

  const scanPage = page.locator('tillgo-modal-page');
  await expect(page.locator('info-dialog')).toBeVisible();
  // The overview must be removed once the scan page opens, not just covered by it.
  await expect(overview).toHaveCount(0);
  await page.locator('info-dialog [data-info-dialog-button]').click();
  await scanPage.getByText('Add 3179140803684').click();
  await expect(scanPage.locator('[data-badge]')).toHaveText('1');
  await scanPage.locator('[data-basket-tab]').click();
  await expect(scanPage.locator('[data-finish]')).toBeEnabled();
  await scanPage.locator('[data-finish]').click();
  // The card slides up: a tap while it moves can land beside its button.
  const confirmYes = page.locator('[data-confirm-yes]');
  await settled(confirmYes);
  await confirmYes.click();
  const endTrip = page.locator('tillgo-end-trip-modal');
  await expect(endTrip).toBeVisible();
  await endTrip.locator('.end-trip__button').click();
  // The home button tapped next lies under the scan page, so that page has to be closed first.
  await expect(scanPage).toHaveCount(0);

  // Within ten minutes the same person sees the card barcode again on entry.
  await home(page).locator('[data-test=self-scan]').click();
  await expect(page.locator('tillgo-end-trip-modal')).toBeVisible();
});

test('with the end date of today the entry shows the unavailable popup', async ({ page, standin }, testInfo) => {
  await signIn(page);
  await closeWelcomeCoupons(page);
  // The Swedish locale writes a date as YYYY-MM-DD. The time zone gives the Belgian day wherever
  // the test runs: at 23:30 UTC it is already the next day in Brussels.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Brussels' });
  // The end date itself already counts as closed, so today's date is enough to bring up the popup.
  await standin.control('tillgo', { endDate: today }, 'PUT');
  await home(page).locator('[data-test=self-scan]').click();
  const popup = page.locator('tillgo-unavailable-modal');
  await expect(popup).toContainText('Tillgo is momenteel niet beschikbaar');
  await settled(page);
  await screenshot(page, testInfo, 'tillgo-unavailable');
  await popup.locator('[data-popup="unavailable"]').click();
  await expect(popup).toHaveCount(0);
});
