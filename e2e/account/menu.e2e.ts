import { BrowserContext, Page } from '@playwright/test';
import { allowConsoleErrors } from '../support/console-guard';
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { openHostPage } from '../support/host';
import { settled } from '../support/settled';
import { CUSTOMER, closeWelcomeCoupons } from '../support/sign-in';
import { seedStorage } from '../support/storage';
import type { RecordedRequest, StandIn } from '../support/standin';

/**
 * Reading the pending terms and accepting them use this same path, so the tests tell the calls
 * apart by the `service` query or by the method.
 */
const AGREEMENTS = '/v1/crm/persons/agreements';

/**
 * Ionic keeps pages lower in the stack in the DOM and marks them with `ion-page-hidden`. Leaving
 * those out keeps the locator on the menu in view when it has been opened more than once.
 */
const menu = (page: Page) => page.locator('menu-page:not(.ion-page-hidden)');
const entry = (page: Page, label: string) => menu(page).locator(`[data-test="${label}"]`);

/**
 * Opens the menu through the bridge, not by a tap, so it works from whatever page is showing. The
 * bridge must already exist, because the call does not wait for it.
 */
async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => window.tavrinoHost!.open('menu'));
  await expect(menu(page)).toBeVisible();
  await settled(page);
}

/**
 * The bar is looked up under the app root and not inside the menu, so the same locator holds after
 * a page change. Whether it shows is read from its `message-bar--visible` class.
 */
const messageBar = (page: Page) => page.locator('app-root message-bar .message-bar');

/** The device loses its network (the app's own network status sees it) and the backend is out of reach. */
async function goOffline(page: Page, context: BrowserContext, standin: StandIn): Promise<void> {
  // Both cuts are in place before the wait, so once the browser reports itself offline a tap can
  // reach neither the network nor the backend.
  await standin.offline(true);
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

/**
 * Undoes both cuts and returns only when the browser reports a connection again. A bar that is
 * already showing is not touched; the caller closes it with `closeBar`.
 */
async function goOnline(page: Page, context: BrowserContext, standin: StandIn): Promise<void> {
  await context.setOffline(false);
  await standin.offline(false);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
}

/**
 * Checks the error style and both Dutch texts as well as visibility, so a bar with some other
 * message does not pass for this one.
 */
async function expectNoConnectionBar(page: Page): Promise<void> {
  const bar = messageBar(page);
  await expect(bar).toHaveClass(/message-bar--visible/);
  await expect(bar).toHaveClass(/message-bar--error/);
  await expect(bar.locator('.message-bar__title')).toHaveText('Geen internet verbinding!');
  await expect(bar.locator('.message-bar__message')).toHaveText('Controleer of je verbonden bent met het internet.');
}

/**
 * Waits until the visible class is gone and does not stop at the click. `tapAndRecord` takes a
 * visible bar as an answer, so one still closing could end its wait before the next tap's event
 * arrives.
 */
async function closeBar(page: Page): Promise<void> {
  await messageBar(page).locator('.message-bar__close').click();
  await expect(messageBar(page)).not.toHaveClass(/message-bar--visible/);
}

/** Taps `label` and gives the bus events of `type` that the tap threw, once it threw one or showed the bar instead. */
async function tapAndRecord(page: Page, label: string, type = 'app/navigate'): Promise<unknown[]> {
  // Events from earlier taps stay in the list, so the count before the tap marks where its own
  // begin. With 3 events before and 4 after, the wait ends and `slice(3)` gives just the new one;
  // if only the bar shows, the result is an empty list.
  const before = (await busPayloads(page, type)).length;
  await entry(page, label).click();
  const barShown = () => messageBar(page).evaluate((bar) => bar.classList.contains('message-bar--visible'));
  // Either answer ends the wait, which lets one helper serve entries that navigate and entries
  // that are held back. The events are read again afterwards, so the result is not limited to what
  // the last poll saw.
  await expect.poll(async () => (await busPayloads(page, type)).length > before || (await barShown())).toBe(true);
  return (await busPayloads(page, type)).slice(before);
}

/** Entries shown to a signed-in user in the browser build, in screen order, with their Dutch labels. */
const SIGNED_IN_ENTRIES: [label: string, text: string][] = [
  ['menu.store-order-history', 'Mijn Tickets'],
  ['menu.vkc-history', 'Vetrapuntengeschiedenis'],
  ['menu.drive-order-history', 'Mijn bestellingen'],
  ['menu.lists', 'Mijn boodschappenlijst'],
  ['menu.profile', 'Mijn Profiel'],
  ['menu.club-privilege', 'Club ZOVEREDAZ'],
  ['menu.fid-23', 'WOW! wedstrijd'],
  ['menu.tml', 'Tomorrowland'],
  ['menu.e-coupons', 'Coupons om te scannen'],
  ['menu.all-actions', 'Onze huidige acties'],
  ['menu.poc-folders', 'POC Folders'],
  ['menu.folders', 'Folders'],
  ['menu.stores', 'Vind een winkel'],
  ['menu.price-checker', 'Controleer een prijs'],
  ['menu.news', 'Nieuws'],
  ['menu.customer-support', 'Klantendienst'],
  ['menu.onboarding', 'Ontdek de Tavrino app'],
  ['menu.feedback', 'Beoordeel de Tavrino app'],
  ['menu.termsAndConditions', 'Algemene voorwaarden'],
];

/** Entries that need the connection: offline they show the no-connection bar and lead nowhere. */
const NEED_CONNECTION = [
  'menu.lists',
  'menu.profile',
  'menu.club-privilege',
  'menu.fid-23',
  'menu.tml',
  'menu.e-coupons',
  'menu.all-actions',
  'menu.poc-folders',
  'menu.folders',
  'menu.stores',
  'menu.price-checker',
  'menu.news',
];

/**
 * Entries that navigate offline too: the navigation request each throws and, where the browser already holds the
 * target page's code (the shared placeholder page, opened once online before the connection goes), the page it
 * opens. The browser build fetches other pages' code on first visit, so offline those stay on the menu after the
 * request, with the no-connection bar.
 */
const NAVIGATE_OFFLINE: [label: string, request: unknown, page?: string][] = [
  ['menu.vkc-history', { key: 'wallet/vkc-points-history', params: {}, options: {} }],
  ['menu.customer-support', { key: 'help/customerCare', params: {}, options: {} }],
  ['menu.onboarding', { key: 'onboarding', params: {}, options: {} }, 'page-onboarding'],
  ['menu.termsAndConditions', { key: 'terms-and-conditions/overview' }],
];

/** The claims of a JWT, read without checking its signature. */
function claimsOf(token: string): Record<string, unknown> {
  // The claims are the middle of the three dot-separated parts. A token without a dot gives an
  // empty text here, which `JSON.parse` rejects, so a malformed token fails the test instead of
  // passing as one without claims.
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** Method, path, query and the person whose user token the call carried (null without one). */
function userCall(request: RecordedRequest): { method: string; path: string; query: Record<string, unknown>; person: unknown } {
  // A missing header becomes an empty text, which skips the decoding and leads to a null person.
  const token = String(request.headers['x-user-token'] ?? '');
  return { method: request.method, path: request.path, query: request.query, person: token ? claimsOf(token)['data.tavrino.personuid'] : null };
}

test.describe('menu', () => {
  test('signed out: the welcome block, whose call to action opens the sign-in', async ({ page }, testInfo) => {
    await seedStorage(page, { languageV2: 'nl' });
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    // `openMenu` calls the bridge straight away, and a visible dashboard does not by itself prove
    // that the bridge is set.
    await page.waitForFunction(() => !!window.tavrinoHost);
    await openMenu(page);
    await expect(menu(page).getByText('Welkom!')).toBeVisible();
    await expect(menu(page).getByText('Meld je aan om gebruik te kunnen maken van alle functionaliteiten van de Tavrino app.')).toBeVisible();
    await expect(menu(page).getByText('Mijn account')).toHaveCount(0);
    // The account entries must be absent from the page, not just hidden, while the campaign
    // entries below show without a sign-in.
    await expect(entry(page, 'menu.store-order-history')).toHaveCount(0);
    await expect(entry(page, 'menu.all-actions')).toBeVisible();
    await expect(entry(page, 'menu.fid-23')).toBeVisible();
    await expect(menu(page).locator('[data-test=version]')).toHaveText('Web version');
    await screenshot(page, testInfo, 'menu-signed-out');

    await menu(page).locator('[data-test=welcome-cta]').click();
    // The list may hold other navigation requests too, so this looks for one equal entry and polls
    // until it is there. The screen set after it proves that the request was also carried out.
    await expect.poll(() => busPayloads(page, 'app/navigate')).toContainEqual({ key: 'authenticate', params: {}, options: {} });
    await expect(page.locator('[data-test="standin-screenset"]')).toBeVisible();
  });

  test('signed in: the account list; the receipts entry opens the receipts list', async ({ signedInPage: page }, testInfo) => {
    // The welcome coupons greet a signed-in customer first, so they are closed before the menu
    // opens.
    await closeWelcomeCoupons(page);
    await openMenu(page);
    await expect(menu(page).getByText('Welkom!')).toHaveCount(0);
    await expect(menu(page).getByText('Mijn account')).toBeVisible();
    await expect(entry(page, 'menu.store-order-history')).toHaveText(/Mijn Tickets/);
    await expect(entry(page, 'menu.profile')).toHaveText(/Mijn Profiel/);
    await expect(entry(page, 'menu.club-privilege')).toBeVisible();
    await screenshot(page, testInfo, 'menu-signed-in');

    await entry(page, 'menu.store-order-history').click();
    await expect(page.locator('[data-page="order-history/store-overview"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'menu-receipts');
  });

  test('signed out and offline: the call to action shows the no-connection bar instead of the sign-in', async ({ page, context, standin }, testInfo) => {
    await openHostPage(page, '/host/sign-in');
    await openMenu(page);
    await expect(menu(page).getByText('Welkom!')).toBeVisible();
    await expect(menu(page).locator('[data-test=welcome-cta]')).toHaveText(/Aanmelden/);

    await goOffline(page, context, standin);
    // Counted before the tap, so the comparison below covers only what this tap requests and not
    // navigation from opening the pages.
    const before = (await busPayloads(page, 'app/navigate')).length;
    await menu(page).locator('[data-test=welcome-cta]').click();
    // The bar is the tap's answer: once it shows, the tap has decided not to navigate.
    await expectNoConnectionBar(page);
    expect((await busPayloads(page, 'app/navigate')).slice(before)).toEqual([]);
    // No event on the bus and no sign-in on the screen: together they rule out a road to the
    // sign-in that bypasses the bus.
    await expect(page.locator('[data-test="standin-screenset"]')).toHaveCount(0);
    await expect(menu(page).getByText('Welkom!')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'menu-offline-signed-out');

    // Back online the same button opens the sign-in.
    await goOnline(page, context, standin);
    // This clicks the bar's own close button, so the bar has to be still up after the connection
    // returns.
    await closeBar(page);
    await menu(page).locator('[data-test=welcome-cta]').click();
    await expect.poll(() => busPayloads(page, 'app/navigate')).toContainEqual({ key: 'authenticate', params: {}, options: {} });
    await expect(page.locator('[data-test="standin-screenset"]')).toBeVisible();
  });

  test('signed in and offline: entries that need the connection show the no-connection bar, the others still navigate', async ({ signedInPage: page, context, standin }, testInfo) => {
    await closeWelcomeCoupons(page);
    await openMenu(page);
    // The campaign and leaflet entries come with their answers, after the menu opened.
    await expect
      .poll(() => menu(page).locator('.menu__entry').evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).dataset['test'])))
      .toEqual(SIGNED_IN_ENTRIES.map(([label]) => label));
    // The order was compared above by key alone; this checks the Dutch label of each entry.
    for (const [label, text] of SIGNED_IN_ENTRIES) {
      await expect(entry(page, label).locator('.menu__entry-label')).toHaveText(text);
    }

    // Online, the tour once: the browser then holds its page's code and pictures. (The order history lists ask
    // the backend on opening, so offline they end on the no-connection screen; e2e/orders covers them.)
    expect(await tapAndRecord(page, 'menu.onboarding')).toEqual([{ key: 'onboarding', params: {}, options: {} }]);
    // `complete` turns true once the browser has finished with the picture. Going offline before
    // that could cut its loading short and leave the later offline visit without it.
    await expect(page.locator('page-onboarding [data-test=slide-image]').first()).toHaveJSProperty('complete', true);
    await openMenu(page);

    // The browser offline cannot fetch the code and icons of pages not opened yet (a phone has them on board).
    allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED/, /Failed to fetch dynamically imported module/);
    await goOffline(page, context, standin);
    for (const label of NEED_CONNECTION) {
      await test.step(`${label} shows the no-connection bar`, async () => {
        // An empty list means the tap ended with the bar and without a navigation request. The
        // menu must still be in view afterwards, and closing the bar prepares the next entry's
        // tap.
        expect(await tapAndRecord(page, label)).toEqual([]);
        await expectNoConnectionBar(page);
        await expect(menu(page)).toBeVisible();
        // One picture stands for the whole list, since each of these entries gives the same
        // screen.
        if (label === 'menu.lists') {
          await settled(page);
          await screenshot(page, testInfo, 'menu-offline-signed-in');
        }
        await closeBar(page);
      });
    }

    for (const [label, request, target] of NAVIGATE_OFFLINE) {
      await test.step(`${label} navigates`, async () => {
        // The whole list is compared, so a second request from the same tap would fail as well.
        // This holds for entries with and without a target: the request is thrown in both cases,
        // and only what follows differs.
        expect(await tapAndRecord(page, label)).toEqual([request]);
        if (target) {
          // A target starting with `page-` is used as an element name, any other as a `data-page`
          // value. So `page-onboarding` becomes the selector itself. The last match is taken
          // because the tour was already opened once online and an earlier copy may still be in
          // the DOM.
          await expect(page.locator(target.startsWith('page-') ? target : `[data-page="${target}"]`).last()).toBeVisible();
          if (label === 'menu.onboarding') {
            await settled(page);
            await screenshot(page, testInfo, 'menu-offline-onboarding');
          }
          await expect(messageBar(page)).not.toHaveClass(/message-bar--visible/);
          // The target page now covers the menu, so it is opened again for the next entry. In the
          // other branch the menu never left and closing the bar is enough.
          await openMenu(page);
        } else {
          // The request went out but the page could not follow, so the bar appears after a
          // navigation event. That is why the bar alone cannot tell whether an entry tried to
          // navigate.
          await expectNoConnectionBar(page);
          await expect(menu(page)).toBeVisible();
          await closeBar(page);
        }
      });
    }
    await test.step('menu.feedback asks for the rating popup, whose code the browser does not hold offline', async () => {
      // One event without a payload gives `[undefined]`, which differs from the empty list of a
      // tap that threw nothing. The type is passed because this entry does not use `app/navigate`.
      expect(await tapAndRecord(page, 'menu.feedback', 'feedback/open')).toEqual([undefined]);
      await expectNoConnectionBar(page);
    });
  });

  test('the organic option signed out: the offer with the participate button, which opens the sign-in', async ({ page, standin }, testInfo) => {
    await openHostPage(page, '/host/sign-in');
    await page.evaluate(() => window.tavrinoHost!.open('biofidelity'));
    const option = page.locator('bio-fidelity-preferences');
    await expect(option.getByText('Gek op BIO?')).toBeVisible();
    await expect(option.getByText('Geniet elke dag van alle voordelen van bio-producten!')).toBeVisible();
    await expect(option.locator('[data-test=button]')).toHaveText(/Ik schrijf me in/);
    await settled(page);
    await screenshot(page, testInfo, 'organic-option-signed-out');
    expect(await busPayloads(page, 'analytics/trackView')).toContain('BioFidelityPreferencesComponent');
    // Signed out, the offer is shown without asking the backend for the programme's terms. Only
    // calls with this `service` count, as other calls to the same path are allowed.
    expect((await standin.requestsTo(AGREEMENTS)).filter((r) => r.query['service'] === 'biopremium')).toEqual([]);

    await option.locator('[data-test=button]').click();
    await expect(page.locator('[data-test="standin-screenset"]')).toBeVisible();
  });

  test('the organic option for a card holder: the terms, their acceptance and the confirmation', async ({ signedInPage: page, standin }, testInfo) => {
    // The fixture customer's account has cards; its wallet greets with the welcome coupons first.
    await closeWelcomeCoupons(page);
    await page.evaluate(() => window.tavrinoHost!.open('biofidelity'));
    const option = page.locator('bio-fidelity-preferences');
    await expect(option.locator('[data-test=title]')).toHaveText('Gek op BIO?');
    await expect(option.getByText('Geniet elke dag van alle voordelen van bio-producten!')).toBeVisible();
    // Playwright evens out white space when it compares with a plain string, so the line break
    // here matches any white space between the two sentences.
    await expect(option.locator('[data-test=text]')).toHaveText(
      'Geniet tot 31 december 2021 van 10% korting op alle bio-producten*.\nToon gewoon je Tavrino Vetra Card aan de kassa in de winkel, of online bij afhaling en betaling in de winkel.',
    );
    await expect(option.locator('[data-test=button]')).toHaveText('Ik schrijf me in');
    await expect(option.locator('[data-test=terms]')).toHaveText('* zie algemene voorwaarden');
    await settled(page);
    await screenshot(page, testInfo, 'organic-option-card-holder');

    // Who asks (the account with its cards), then the programme's pending terms, both with the person's token.
    const [account] = await standin.requestsTo('/v1/crm/accounts');
    expect(userCall(account)).toEqual({ method: 'GET', path: '/v1/crm/accounts', query: { language: 'nl' }, person: CUSTOMER.personUid });
    const pending = (await standin.requestsTo(AGREEMENTS)).filter((r) => r.query['service'] === 'biopremium');
    // The list must hold exactly one call, so asking for the pending terms twice would fail too.
    expect(pending.map(userCall)).toEqual([
      { method: 'GET', path: AGREEMENTS, query: { language: 'nl', service: 'biopremium', state: 'PENDING' }, person: CUSTOMER.personUid },
    ]);

    await option.locator('[data-test=button]').click();
    const modal = page.locator('terms-and-conditions-bio-modal');
    await expect(modal.locator('[data-test=title]')).toHaveText('Algemene voorwaarden');
    await expect(modal.locator('[data-test=message]')).toHaveText(
      'Om in te schrijven op de Bio-Premie (10% korting op alle bio-producten) moet je de algemene voorwaarden van de actie aanvaarden.',
    );
    await expect(modal.locator('[data-test=message] a')).toHaveText('algemene voorwaarden');
    // The table's inline handler does not survive the sanitiser; the modal opens the link itself.
    await expect(modal.locator('[data-test=message] a')).not.toHaveAttribute('onclick', /.*/);
    await expect(modal.locator('[data-test=accept]')).toHaveText('Akkoord');
    await expect(modal.locator('[data-test=refuse]')).toHaveText('Ik ga niet akkoord');
    await settled(page);
    await screenshot(page, testInfo, 'organic-terms-modal');

    // Accepting leads straight to the confirmation. Its texts are awaited first, so the checks on
    // the recorded requests further down, which do not poll, run after the joining is done.
    await modal.locator('[data-test=accept]').click();
    const confirmation = page.locator('bio-fidelity-confirmation');
    await expect(confirmation.locator('[data-test=title]')).toHaveText('Je deelnameverzoek is goed ontvangen!');
    await expect(confirmation.locator('[data-test=text]')).toHaveText('Je wordt per e-mail op de hoogte gebracht wanneer je deelname actief is*.');
    await expect(confirmation.locator('[data-test=ps]')).toHaveText('*Merk op dat je inschrijving over 7 kalenderdagen in de winkel effectief zal zijn.');
    await expect(confirmation.getByText('Bio-Premie')).toBeVisible();
    await expect(modal).toHaveCount(0);

    // Joining is the acceptance of the programme's terms version (production build: "88").
    const updates = (await standin.requestsTo(AGREEMENTS)).filter((r) => r.method === 'PUT');
    // Unlike the two reads, the update carries no query, not even the language. The person is
    // known from the user token, and exactly one update is accepted.
    expect(updates.map(userCall)).toEqual([{ method: 'PUT', path: AGREEMENTS, query: {}, person: CUSTOMER.personUid }]);
    expect(updates[0].body).toEqual({
      TermsID: ['88'],
      AuditTrail: { LastUpdatedAt: expect.any(String), LastUpdatedBy: CUSTOMER.loginId, LastUpdatedVia: 'be.tavrino.app' },
    });
    // The body check takes any text as the time, so this one ties it to now: 59,999 ms off passes
    // and 60,000 does not. A text that is no date gives NaN, which fails the comparison as well.
    expect(Math.abs(Date.parse((updates[0].body as { AuditTrail: { LastUpdatedAt: string } }).AuditTrail.LastUpdatedAt) - Date.now())).toBeLessThan(60_000);
    // Home with the confirmation on top, without a date: it was just requested.
    expect(await busPayloads(page, 'app/navToLast')).toEqual([
      {
        navEntries: [{ path: 'dashboard' }, { path: 'biofidelityconfirmation', options: { statusBarColor: '#F1F4FD' }, params: {} }],
        replaceStack: true,
      },
    ]);
    // The view must also have been reported to analytics under the component's name; other tracked
    // views may stand beside it.
    expect(await busPayloads(page, 'analytics/trackView')).toContain('BioFidelityConfirmationComponent');
    await settled(page);
    await screenshot(page, testInfo, 'organic-joined-confirmation');

    // Back from the confirmation leads home.
    await confirmation.locator('back-button').click();
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  });

  test('the organic confirmation right after joining shows the confirmation texts', async ({ page }, testInfo) => {
    await openHostPage(page, '/host/sign-in');
    // Opened directly, without parameters and without a sign-in or a joining before it, so the
    // texts have to come from the page itself.
    await page.evaluate(() => window.tavrinoHost!.open('biofidelityconfirmation'));
    const confirmation = page.locator('bio-fidelity-confirmation');
    await expect(confirmation.getByText('Je deelnameverzoek is goed ontvangen!')).toBeVisible();
    await expect(confirmation.getByText('Bio-Premie')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'organic-confirmation');
  });
});
