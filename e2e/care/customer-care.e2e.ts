import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { signIn } from '../support/sign-in';
import { StandIn, backendUrl } from '../support/standin';
import { expect, test } from '../support/test';

/**
 * Assigned in beforeAll, so it may only be used inside tests and hooks, not while the tests are
 * being declared.
 */
let standin: StandIn;
test.beforeAll(async () => {
  standin = await StandIn.connect();
});
test.afterAll(() => standin.dispose());
test.beforeEach(() => standin.reset());

async function busPayloads(page: Page, type: string): Promise<unknown[]> {
  // The callback runs in the browser and can't see this function's variables, so the type is
  // passed in as t. A page without a log counts as one with no events.
  return page.evaluate((t) => (window.tavrinoBusLog ?? []).filter((e) => e.type === t).map((e) => e.payload), type);
}

/** Waits until no transition is running, so that a screenshot shows the screen at rest. */
async function settled(page: Page): Promise<void> {
  // Only running animations hold this up; paused and finished ones are ignored. One that never
  // ends would make the poll time out, so the page must not show an endless spinner at this
  // moment.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

const home = (page: Page) => page.locator('[data-page="dashboard"]');
const tile = (page: Page) => home(page).locator('customer-care');
/**
 * Leaves out a care page that Ionic has kept hidden beneath another page.
 */
const carePage = (page: Page) => page.locator('customer-care-page:not(.ion-page-hidden)');
const messageBar = (page: Page) => page.locator('app-root message-bar .message-bar');
const confirmation = (page: Page) => page.locator('whatsapp-confirm-modal');
const menu = (page: Page) => page.locator('menu-page:not(.ion-page-hidden)');

/** Taps `target` and gives the address of the browser tab it opens. */
async function openedAddress(page: Page, tap: () => Promise<void>): Promise<string> {
  // Deliberately not awaited here: the listener has to exist before the tap, or a fast tab could
  // be missed, and awaiting it first would wait for a tab that no tap has opened yet.
  const opened = page.context().waitForEvent('page');
  await tap();
  const tab = await opened;
  const url = tab.url() === 'about:blank' ? (await tab.waitForURL(/.+/), tab.url()) : tab.url();
  await tab.close();
  return url;
}

async function openMenu(page: Page): Promise<void> {
  // Needs window.tavrinoHost to exist already. The feedback test, which has only just loaded the
  // app, waits for it before calling this.
  await page.evaluate(() => window.tavrinoHost!.open('menu'));
  await expect(menu(page)).toBeVisible();
  await settled(page);
}

test.describe('customer care', () => {
  test('signed out: the home tile and the care page; the dialler message, the messaging confirmation each time', async ({ page }, testInfo) => {
    await page.goto('/');
    // Choosing Dutch settles the texts checked below as well as the nl in the help addresses.
    await page.locator('[data-language="nl"]').click();
    await expect(tile(page).getByText('Hulp nodig?')).toBeVisible();
    await tile(page).scrollIntoViewIfNeeded();
    await expect(tile(page).locator('[data-test=care-tile-whatsapp]')).not.toHaveClass(/disabled/);
    await settled(page);
    await screenshot(page, testInfo, 'care-tile-signed-out');

    await tile(page).locator('[data-test=care-tile-phone]').click();
    await expect(messageBar(page)).toHaveClass(/message-bar--visible/);
    await expect(messageBar(page)).toContainText('Bellen is niet mogelijk vanuit de browser.');
    // The bus carries the message's key while the bar shows its translated text. Comparing the
    // full list also shows that the tap reported the error once.
    expect(await busPayloads(page, 'help/contactHelpDeskError')).toEqual(['authentication.login.error.browser-dialer']);
    await settled(page);
    await screenshot(page, testInfo, 'care-tile-dialler-message');
    // Closed because the care page's phone button must show the same text at the end; a bar left
    // open would satisfy that check by itself.
    await messageBar(page).locator('.message-bar__close').click();

    await tile(page).locator('[data-test=care-tile-whatsapp]').click();
    await expect(confirmation(page).getByText('Bescherming van je persoonsgegevens')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'care-messaging-confirmation');
    // The click is passed as a function, so that openedAddress can start listening before it
    // happens.
    const link = await openedAddress(page, () => confirmation(page).locator('[data-test=whatsapp-accept]').click());
    expect(link).toBe(`${backendUrl}/send?phone=32470123456`);
    // Signed out, the stored acceptance does not skip the confirmation.
    await tile(page).locator('[data-test=care-tile-whatsapp]').click();
    await expect(confirmation(page)).toBeVisible();
    await confirmation(page).locator('[data-test=whatsapp-deny]').click();
    await expect(confirmation(page)).toHaveCount(0);

    await tile(page).locator('[data-test=care-tile-more]').click();
    await expect(carePage(page).getByText('Contacteer ons')).toBeVisible();
    await expect(carePage(page).getByText('Raadpleeg ook via')).toBeVisible();
    // Signed out, the data-rights entry is absent; the signed-in test below finds it on the same
    // page.
    await expect(carePage(page).locator('[data-test=care-user-data]')).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'care-page-signed-out');
    await carePage(page).locator('[data-test=care-whatsapp]').click();
    await expect(confirmation(page)).toBeVisible();
    await confirmation(page).locator('[data-test=whatsapp-deny]').click();
    await expect(confirmation(page)).toHaveCount(0);
    expect(await openedAddress(page, () => carePage(page).locator('[data-test=care-faq]').click())).toBe(`${backendUrl}/hc/nl`);
    expect(await openedAddress(page, () => carePage(page).locator('[data-test=care-mail]').click())).toBe(`${backendUrl}/hc/nl/requests/new`);
    expect(await openedAddress(page, () => carePage(page).locator('[data-test=care-repair]').click())).toBe(
      `${backendUrl}/proprios/flow-step1.php?l=nl`,
    );
    await carePage(page).locator('[data-test=care-phone]').click();
    await expect(messageBar(page)).toContainText('Bellen is niet mogelijk vanuit de browser.');
  });

  test('signed in: from the menu entry, messaging at once, and a data-rights request sent with the user token', async ({ page }, testInfo) => {
    await signIn(page);
    // The coupon modal may or may not appear after signing in. It gets five seconds, and the catch
    // lets the test go on without it; otherwise its absence would fail the test.
    await page.locator('welcome-coupon-modal [data-test=close]').click({ timeout: 5000 }).catch(() => undefined);
    await openMenu(page);
    await menu(page).locator('[data-test="menu.customer-support"]').click();
    await expect(carePage(page).locator('[data-test=care-user-data]')).toHaveText(/Gegevens beheren/);
    await settled(page);
    await screenshot(page, testInfo, 'care-page-signed-in');
    expect(await openedAddress(page, () => carePage(page).locator('[data-test=care-whatsapp]').click())).toBe(
      `${backendUrl}/send?phone=32470123456`,
    );
    // The tab has already opened by now, so messaging went ahead without asking, unlike in the
    // signed-out test.
    await expect(confirmation(page)).toHaveCount(0);

    await carePage(page).locator('[data-test=care-user-data]').click();
    const forget = page.locator('forget-user-data-page:not(.ion-page-hidden)');
    await expect(forget.getByText('Gebruik dit formulier voor elke vraag over je persoonsgegevens.', { exact: false })).toBeVisible();
    const subject = forget.locator('[data-test=forget-subject]');
    await expect(subject.locator('option')).toHaveText(['Inzage in mijn gegevens', 'Verwijdering van mijn gegevens']);
    // The pattern accepts any value, so what counts is that the attribute is there: nothing can be
    // sent before the form is filled in.
    await expect(forget.locator('[data-test=forget-send]')).toHaveAttribute('disabled', /.*/);
    // The choice decides more than the text: the ticket below is expected to carry the tag that
    // belongs to the deletion request.
    await subject.selectOption({ label: 'Verwijdering van mijn gegevens' });
    await forget.locator('[data-test=forget-message] textarea').fill('Graag al mijn gegevens wissen.');
    await settled(page);
    await screenshot(page, testInfo, 'care-forget-filled');
    await forget.locator('[data-test=forget-send]').click();
    const popup = page.locator('ion-modal info-modal');
    await expect(popup.getByText('Bericht verzonden')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'care-forget-sent');
    const tickets = await standin.requestsTo('/v1/customerservice/tickets');
    // Comparing the list of bodies checks the number of tickets too; a double send would show up
    // as a second entry.
    expect(tickets.map((t) => t.body)).toEqual([
      {
        ticket: {
          subject: 'Verwijdering van mijn gegevens',
          comment: { body: 'Graag al mijn gegevens wissen.' },
          tags: ['gdpr__suppression_données/gegevenswissing'],
        },
      },
    ]);
    expect(tickets[0].headers['x-user-token']).toBeTruthy();
    await popup.locator('[data-test=main-button]').click();
    await expect(carePage(page)).toBeVisible();
    // Written without the hidden-page filter on purpose: the form must be gone from the DOM, not
    // just covered by the care page.
    await expect(page.locator('forget-user-data-page')).toHaveCount(0);
  });

  test('the rating popup from the menu, then the feedback form sent to the stand-in', async ({ page }, testInfo) => {
    await page.goto('/');
    await page.locator('[data-language="nl"]').click();
    await expect(home(page)).toBeVisible();
    // A visible home page doesn't guarantee that the host object has been set, and openMenu would
    // throw without it.
    await page.waitForFunction(() => !!window.tavrinoHost);
    await openMenu(page);
    await menu(page).locator('[data-test="menu.feedback"]').click();
    const popup = page.locator('feedback');
    await expect(popup.getByText('Vind je de Tavrino app leuk?')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'feedback-popup');
    // The second button turns down the first question, whether the app is liked. The same popup
    // then asks for suggestions, and its first button, clicked below, leads to the form.
    await popup.locator('[data-test=feedback-second]').click();
    await expect(popup.getByText('Wil je ons vertellen hoe we de app kunnen verbeteren?')).toBeVisible();
    await popup.locator('[data-test=feedback-first]').click();

    const form = page.locator('page-feedback-form:not(.ion-page-hidden)');
    await expect(form.getByText('Jouw mening')).toBeVisible();
    // Still empty, the form must not be sendable.
    await expect(form.locator('[data-test=feedback-send]')).toHaveAttribute('disabled', /.*/);
    await form.locator('[data-test=feedback-email]').fill('jan@mail.example');
    await form.locator('[data-test=feedback-name]').fill('Jan');
    await form.locator('[data-test=feedback-message]').fill('De app is traag.');
    await settled(page);
    await screenshot(page, testInfo, 'feedback-form-filled');
    await form.locator('[data-test=feedback-send]').click();

    // The thanks appear in the same feedback element as the opening question, so the text is what
    // tells them apart.
    await expect(page.locator('feedback').getByText('Bedankt!')).toBeVisible();
    await expect(page.locator('page-feedback-form')).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'feedback-thanks');
    const tickets = await standin.requestsTo('/v2/customerservice/tickets');
    expect(tickets).toHaveLength(1);
    // Nobody is signed in, so the ticket must go out without a user token; the sender is known
    // only by the typed name and address in requester.
    expect(tickets[0].headers['x-user-token']).toBeUndefined();
    // The ticket text is compared down to its spaces. Twenty of them stand before each line that
    // has words, and again alone on the last line, so changing the indentation of the app's
    // template would fail this check.
    const pad = ' '.repeat(20);
    expect(tickets[0].body).toEqual({
      ticket: {
        subject: 'Mobile app rating for Drive order',
        comment: {
          body: [
            '',
            `${pad}Message: De app is traag.`,
            '',
            `${pad}Device info:`,
            `${pad}Type: unavailable`,
            `${pad}Brand: unavailable`,
            `${pad}OS version: unavailable`,
            `${pad}App version: unavailable`,
            '',
            `${pad}Wants to be contacted: false`,
            pad,
          ].join('\n'),
        },
        requester: { email: 'jan@mail.example', name: 'Jan', locale_id: 1005 },
        group_id: 360007788298,
        tags: ['review_mob'],
      },
    });
  });
});
