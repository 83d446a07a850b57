import { BrowserContext, Page } from '@playwright/test';
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { busPayloads, busTypes } from '../support/bus';
import { settled } from '../support/settled';
import { showHostPage, signIn } from '../support/sign-in';
import { stored } from '../support/storage';

/** A later start with Dutch stored (see `storedState`), then the account host page, from which the pages open by key. */
async function startInDutch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await settled(page);
  await page.waitForFunction(() => !!window.tavrinoHost);
  await page.evaluate(() => window.tavrinoHost!.open('host/account'));
  await expect(page.locator('[data-test="host-account"]')).toBeVisible();
  await settled(page);
}

async function openByKey(page: Page, key: string): Promise<void> {
  await page.locator(`[data-test="open-${key}"]`).click();
}

/** The page on top of the outlet. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

test.describe('language choice at first start', () => {
  test('a fresh start asks the language; "Français" stores "fr", announces it once and opens the home page', async ({ page }, testInfo) => {
    await page.goto('/');
    const choice = page.locator('page-chooselanguage');
    await expect(choice.getByText('Kies je taal')).toBeVisible();
    await expect(choice.getByText('Choisissez votre langue')).toBeVisible();
    await expect(choice.getByRole('img', { name: 'Tavrino' })).toBeVisible();
    await expect(choice.locator('[data-language="nl"]')).toHaveText('Nederlands');
    await settled(page);
    await screenshot(page, testInfo, 'account-choose-language');

    await choice.getByText('Français').click();
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await expect.poll(() => stored(page, 'languageV2')).toBe('fr');
    expect((await busTypes(page)).filter((t) => t === 'app/languageChanged')).toHaveLength(1);
    expect(await busPayloads(page, 'app/navigate')).toContainEqual({ key: 'dashboard' });
    await settled(page);
    await screenshot(page, testInfo, 'account-choose-language-home');

    await page.reload();
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await expect(page.locator('page-chooselanguage')).toHaveCount(0);
  });
});

test.describe('settings and language picker', () => {
  test.use({ storedState: { languageV2: 'nl' } });

  test('the settings page shows language and version; the picker switches to French and back', async ({ page }, testInfo) => {
    await startInDutch(page);
    await openByKey(page, 'settings');
    const settings = top(page, 'settings-page');
    await expect(settings.getByText('Instellingen')).toBeVisible();
    await expect(settings.getByText('Taal van de app')).toBeVisible();
    await expect(settings.locator('[data-test="language-value"]')).toHaveText('Nederlands');
    await expect(settings.locator('[data-test="version-value"]')).toHaveText('niet beschikbaar');
    await expect(settings.locator('[data-test="build-list"]')).toHaveCount(0);
    await expect(settings.locator('q9-tab-bar')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'account-settings-nl');

    await settings.locator('[data-test="language-row"]').click();
    const picker = top(page, 'language-picker');
    await expect(picker.getByText('Maak uw keuze !')).toBeVisible();
    await expect(picker.locator('.language-picker__row--selected')).toHaveAttribute('data-language', 'nl');
    await settled(page);
    await screenshot(page, testInfo, 'account-language-picker-nl');

    await picker.locator('[data-language="fr"]').click();
    await expect(picker.getByText('Faites votre choix !')).toBeVisible();
    await expect(picker.locator('.language-picker__row--selected')).toHaveAttribute('data-language', 'fr');
    await expect.poll(() => stored(page, 'languageV2')).toBe('fr');
    await settled(page);
    await screenshot(page, testInfo, 'account-language-picker-fr');

    await picker.locator('back-button').click();
    const back = top(page, 'settings-page');
    await expect(back.getByText('Paramètres')).toBeVisible();
    await expect(back.locator('[data-test="language-value"]')).toHaveText('Français');
    await expect(back.locator('[data-test="version-value"]')).toHaveText('indisponible');
    await settled(page);
    await screenshot(page, testInfo, 'account-settings-fr');

    await back.locator('[data-test="language-row"]').click();
    const again = top(page, 'language-picker');
    await again.locator('[data-language="nl"]').click();
    await expect(again.getByText('Maak uw keuze !')).toBeVisible();
    await expect.poll(() => stored(page, 'languageV2')).toBe('nl');
    expect((await busTypes(page)).filter((t) => t === 'app/languageChanged')).toHaveLength(3);
  });
});

test.describe('terms and conditions overview', () => {
  test.use({ storedState: { languageV2: 'nl' } });

  async function openedBy(context: BrowserContext, page: Page, label: string): Promise<string> {
    const popup = context.waitForEvent('page');
    await top(page, 'app-overview-page').getByText(label, { exact: true }).click();
    const opened = await popup;
    const url = opened.url() === 'about:blank' ? (await opened.waitForURL(/^https:/), opened.url()) : opened.url();
    await opened.close();
    return url;
  }

  test('lists the legal texts and opens each in the language of the app', async ({ page, context }, testInfo) => {
    await context.route(/^https:\/\/(www\.tavrino\.be|docs\.tormid\.be)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>terms</p>' }),
    );
    await startInDutch(page);
    await openByKey(page, 'terms-and-conditions/overview');
    const overview = top(page, 'app-overview-page');
    await expect(overview.getByText('Voorwaarden en bepalingen')).toBeVisible();
    for (const label of ['Privacyverklaring', 'Cookiesbeleid', 'Algemene voorwaarden', 'Tavrino Connect', 'Tavrino Drive', 'Tavrino Vetra Card', 'Tillgo']) {
      await expect(overview.getByText(label, { exact: true })).toBeVisible();
    }
    await settled(page);
    await screenshot(page, testInfo, 'account-terms-overview-nl');
    expect(await openedBy(context, page, 'Tavrino Vetra Card')).toBe('https://www.tavrino.be/nl/terms-and-conditions/vetracard');
    expect(await openedBy(context, page, 'Privacyverklaring')).toBe('https://docs.tormid.be/r/q9-privacy-nl');
  });
});

test.describe('account deletion', () => {
  test('the request page sends one ticket once ticked and confirms it', async ({ page, standin }, testInfo) => {
    // The wallet loads on sign-in and would greet with its welcome coupon; it stays out of this flow.
    await standin.control('faults', { prefix: '/v1/crm/accounts/wallet', status: 503 });
    await signIn(page);
    await showHostPage(page, 'host/account');
    await expect(page.locator('[data-test="host-account"]')).toBeVisible();
    await settled(page);
    await openByKey(page, 'settings/account-deletion/request');
    const request = top(page, 'app-account-deletion-request');
    await expect(request.getByText('Mijn account verwijderen').first()).toBeVisible();
    await expect(request.getByText('Ik ben van gedachten veranderd.')).toBeVisible();
    const button = request.locator('[data-test="deletion-confirm"]');
    await expect(button).toBeDisabled();
    await expect.poll(async () => (await standin.requestsTo('/v1/crm/agreements/rights')).length).toBe(1);
    await settled(page);
    await screenshot(page, testInfo, 'account-deletion-request');

    await request.locator('[data-test="deletion-checkbox"]').click();
    await expect(button).toBeEnabled();
    await button.scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, testInfo, 'account-deletion-request-ticked');
    await button.click();

    const complete = top(page, 'app-account-deletion-complete');
    await expect(complete.getByText('Verzoek tot verwijdering ontvangen')).toBeVisible();
    await expect(complete.getByText('Deze actie kan enkele dagen duren. Even geduld.')).toBeVisible();
    await expect(complete.locator('[data-test="deletion-logout"]')).toHaveText('Uitloggen');
    const tickets = await standin.requestsTo('/v1/customerservice/tickets');
    expect(tickets.map((t) => t.body)).toEqual([
      {
        ticket: {
          subject: 'Verwijdering van mijn gegevens',
          comment: {
            body: 'This request has been issued from the Tavrino mobile app. The user asked and confirmed the suppression of his Tavrino account. Please do the necessary actions.',
          },
          tags: ['gdpr__suppression_données/gegevenswissing'],
        },
      },
    ]);
    expect(tickets[0].headers['x-user-token']).toBeTruthy();
    await settled(page);
    await screenshot(page, testInfo, 'account-deletion-complete');
  });
});
