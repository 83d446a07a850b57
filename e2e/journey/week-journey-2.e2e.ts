import { type Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { expectNoRawKeys } from '../ui/page-walk';
import { settled } from '../support/settled';
import { CUSTOMER, logInOnScreen } from '../support/sign-in';
import { type RecordedRequest, type StandIn, backendUrl } from '../support/standin';
import { expect, test } from '../support/test';
import { storeDump } from '../support/storage';
import { NO_CALL_WINDOW_MS } from '../support/time';
import { SECOND_CUSTOMER, expectSigned, hasHostPages, openAsPhone, tokenPerson, top } from '../support/week-journey-2';

/**
 * Adding a language here does not run it: the loop at the end needs it in its list, and `TEXTS`
 * needs an entry for it, or `TEXTS[language]` no longer type-checks.
 */
type Language = 'nl' | 'fr';

/** What the customer reads on the way, in each language. */
const TEXTS = {
  nl: {
    receipts: 'Mijn tickets',
    receiptsNote: 'De prijzen zijn die van het moment van je aankoop.',
    receipt: 'Mijn ticket',
    firstStore: 'Market Brussel Centrum',
    online: 'Online',
    requestInvoice: 'Factuur aanvragen',
    invoiceTerms: 'Facturatievoorwaarden',
    invoiceRequested: 'Factuur aangevraagd',
    invoiceInProgress: 'Je factuur wordt aangemaakt',
    showInvoice: 'Factuur bekijken',
    stampsTitle: 'Verzamel stempels',
    stampsCollections: '1 collectie',
    vipWelcome: 'Welkom!',
    vipContinue: 'Verder gaan',
    vipMonth: 'November 2024',
    vipPoints: '500 Vetrapunten',
    challengeCurrent: 'Huidige campagne',
    challengeSelect: 'Selecteer deze challenge',
    codeValid: 'Je code is geldig!',
    pickAnswer: 'Kies je antwoord',
    quizThanks: 'Bedankt voor je deelname!',
    quizRegistered: 'Je deelname is geregistreerd.',
    noPoints: 'Mijn saldo: 0 Vetrapunten',
    loveApp: 'Vind je de Tavrino app leuk?',
    improve: 'Wil je ons vertellen hoe we de app kunnen verbeteren?',
    opinion: 'Jouw mening',
    thanks: 'Bedankt!',
    newsFirst: 'De wintermarkt staat in al onze winkels',
    deleteNews: 'Ben je zeker dat je dit bericht wil verwijderen?',
    profile: 'Mijn Profiel',
    logoutWarning: 'Opgelet, je staat op het punt je af te melden.',
    notSignedInReceipts: 'Meld je aan om je kastickets te raadplegen.',
  },
  fr: {
    receipts: 'Mes tickets',
    receiptsNote: 'Les prix sont ceux du moment de votre achat.',
    receipt: 'Mon ticket',
    firstStore: 'Market Bruxelles Centre',
    online: 'En ligne',
    requestInvoice: 'Demander une facture',
    invoiceTerms: 'Conditions de facturation',
    invoiceRequested: 'Facture demandée',
    invoiceInProgress: 'Votre facture est en cours de création',
    showInvoice: 'Voir la facture',
    stampsTitle: 'Collectez des timbres',
    stampsCollections: '1 collecteur',
    vipWelcome: 'Bienvenue !',
    vipContinue: 'Continuer',
    vipMonth: 'Novembre 2024',
    vipPoints: '500 Points Vetra',
    challengeCurrent: 'Campagne en cours',
    challengeSelect: 'Sélectionnez ce challenge',
    codeValid: 'Votre code est valide !',
    pickAnswer: 'Choisissez votre réponse',
    quizThanks: 'Merci pour votre participation !',
    quizRegistered: 'Votre participation est enregistrée.',
    noPoints: 'Mon solde : 0 Points Vetra',
    loveApp: 'Vous aimez l’app Tavrino ?',
    improve: 'Voulez-vous nous dire comment améliorer l’app ?',
    opinion: 'Votre avis',
    thanks: 'Merci !',
    newsFirst: "Le marché d'hiver est dans tous nos magasins",
    deleteNews: 'Êtes-vous sûr de vouloir supprimer cet article?',
    profile: 'Mon profil',
    logoutWarning: 'Attention, vous êtes sur le point de vous déconnecter.',
    notSignedInReceipts: 'Connectez-vous pour consulter vos tickets de caisse.',
  },
} as const;

/** One moment inside each campaign's built-in window (they lie in the past and do not overlap). */
const PINS = {
  stamps: new Date('2024-10-15T10:00:00+02:00'),
  vip: new Date('2024-11-05T10:00:00+01:00'),
  challenge: new Date('2024-10-16T10:00:00+02:00'),
  scanMania: new Date('2024-09-15T10:00:00+02:00'),
} as const;

/** The first customer's fixture account and card numbers, which must not outlive the logout. */
const AN = { ...CUSTOMER, account: '30481234', cards: ['2610000000016', '4970000000002', '2620000000015'], name: 'Peeters' };

/**
 * Without `:visible` a tab bar that is in the document but hidden would match as well, and a click
 * on a locator with several matches fails in Playwright.
 */
const tab = (page: Page, name: 'home' | 'wallet' | 'menu') => page.locator(`q9-tab-bar:visible [data-tab=${name}]`);
const home = (page: Page) => page.locator('[data-page="dashboard"]');
const menu = (page: Page) => top(page, 'menu-page');

/**
 * Starts from the menu tab each time, so it works from any screen that shows a tab bar. `label` is
 * compared with the `data-test` attribute, which holds a key such as `menu.news` and not the
 * translated text, so the same call serves both languages.
 */
async function openMenuEntry(page: Page, label: string): Promise<void> {
  await tab(page, 'menu').click();
  await expect(menu(page)).toBeVisible();
  await settled(page);
  await menu(page).locator(`[data-test="${label}"]`).click();
}

/** When the browser's clock was moved: from which logged request on, to what time, at which real time. */
interface ClockMove {
  /**
   * The id of the last request logged before the move: the move holds for higher ids, not for this
   * one.
   */
  fromId: number;
  /**
   * Milliseconds since the epoch; null means that the browser is back on the real time.
   */
  at: number | null;
  /**
   * Taken from the clock of the test process, which `page.clock` does not touch. `sentAt`
   * subtracts it from the logged time of a request, so both have to be real time.
   */
  realStart: number;
}

/**
 * Both clocks at `time` (null: the real time again): the stand-in's, that signatures and tokens are checked against,
 * and the browser's; the app is then started again, as the customer opens it on that day.
 */
async function restartAt(page: Page, standin: StandIn, moves: ClockMove[], time: Date | null): Promise<void> {
  // The id is read before anything changes, so the requests of the reload below get higher ids and
  // fall under this move. `realStart` is noted just before the clocks are set, and the gap between
  // the two goes straight into the result of `sentAt`: nothing slow belongs between this line and
  // `setSystemTime`.
  moves.push({ fromId: await standin.lastRequestId(), at: time ? time.getTime() : null, realStart: Date.now() });
  // Has to come before the reload: the app already sends calls while it starts, and they would be
  // checked against the clock of another day.
  await standin.control('clock', { now: time ? time.getTime() : null }, 'PUT');
  // `new Date()` runs in the test process, whose clock was never moved, so null brings the browser
  // back to today. `setSystemTime` lets the clock run on from the given time, and `sentAt` counts
  // on that; a fixed time would make its elapsed part wrong.
  await page.clock.setSystemTime(time ?? new Date());
  // A reload keeps the browser's storage, and with it the sign-in that the campaign steps need.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await settled(page);
}

/** The browser's time when it sent `request`: the real time, or the time it was moved to, run on since. */
function sentAt(request: RecordedRequest, moves: readonly ClockMove[]): number {
  const received = Date.parse(request.time);
  // The latest move before the request counts. With moves noted at ids 40 and 90, request 90 still
  // belongs to the first and request 91 to the second. The list is copied because `reverse` works
  // in place and would turn round the list that the whole test shares.
  const move = [...moves].reverse().find((m) => m.fromId < request.id);
  // Example: the browser was set to 10:00:00 when the real time was 15:30:00. A request logged at
  // 15:30:07 gives 10:00:00 plus 7 seconds, so 10:00:07 on the pinned day. Without a move before
  // the request, or after a move back to real time, the logged time is the answer.
  return move && move.at !== null ? move.at + (received - move.realStart) : received;
}

// Runs while the tests are being collected and registers a separate test for each language, so one
// can fail without stopping the other. `satisfies` checks the list against `Language` without
// widening it.
for (const language of ['nl', 'fr'] as const satisfies readonly Language[]) {
  const T = TEXTS[language];

  // The language in the title keeps the two tests apart: Playwright rejects tests with the same
  // full title in one file.
  test.describe(`a customer's week, from the receipts to the second customer (${language})`, () => {
    // From an empty browser profile: the language choice and the welcome tour come first.
    test.use({ onboardingSeen: false });

    test.afterEach(async ({ standin }) => {
      await standin.control('clock', { now: null }, 'PUT');
    });

    test(`receipts and an invoice, the campaigns, customer care, then another customer (${language})`, async ({ page, standin }, testInfo) => {
      // The limit covers the whole test, including five restarts of the app and a fixed wait for
      // silence after the logout. The timeouts of single expectations count inside it.
      test.setTimeout(180_000);
      // The text check comes first, so a screen that fails it ends the test before a picture is
      // taken. The language is part of the file name because both tests take the same series of
      // pictures.
      const shot = async (name: string) => {
        await expectNoRawKeys(page, `${name} (${language})`);
        await screenshot(page, testInfo, `week2-${language}-${name}`);
      };
      // The browser's clock is the app's: installed now, moved into each campaign's window later.
      await page.clock.install();
      // Empty until the first campaign, which `sentAt` reads as real time: the requests of the
      // sign-in and the receipts are judged by the time they were logged.
      const moves: ClockMove[] = [];

      await test.step('start: the language, the welcome tour, signing in from the wallet tab', async () => {
        // The clock has to be installed before this first load. Scripts that had already taken
        // hold of the real `Date` and timers would not follow the later moves.
        await page.goto('/');
        await page.locator(`page-chooselanguage [data-language="${language}"]`).click();
        const tour = page.locator('onboarding');
        await tour.locator('[data-test=skip]').click();
        await expect(tour).toHaveCount(0);
        await expect(home(page)).toBeVisible();
        await tab(page, 'wallet').click();
        await logInOnScreen(page, CUSTOMER);
        // The wallet greets with its two welcome coupons; using them both keeps the greeting from coming back at
        // each start of the app.
        const welcome = page.locator('welcome-coupon-modal');
        await expect(welcome.locator('[data-test=promotion]')).toHaveCount(2, { timeout: 15_000 });
        await welcome.locator('[data-test=confirm]').click();
        await expect(welcome).toHaveCount(0);
        const activations = (await standin.requestsTo('/v1/crm/accounts/wallet')).filter((r) => r.method === 'POST');
        // The bodies are lists of coupons and are joined before the comparison, so it does not
        // matter whether both coupons go out in one request or in two. A third activation would
        // fail.
        expect(activations.flatMap((r) => (r.body as { status: string }[]).map((c) => c.status))).toEqual(['enable', 'enable']);
        // `true` stands for a call that must carry the customer's token; calls made without it are
        // checked with `false` further down.
        activations.forEach((r) => expectSigned(r, true, sentAt(r, moves)));
        // Signed in, the home page shows the customer's card.
        await expect(home(page).locator('[data-test=card-header]')).toBeVisible({ timeout: 20_000 });
        await settled(page);
        await shot('05-signed-in-home');
      });

      await test.step('6. store receipts: an invoice requested through its terms and form; an invoice PDF opened', async () => {
        await openMenuEntry(page, 'menu.store-order-history');
        const list = page.locator('[data-page="order-history/store-overview"]');
        await expect(list.locator('app-header')).toContainText(T.receipts);
        await expect(list.locator('[data-test=note]')).toHaveText(T.receiptsNote);
        await expect(list.locator('[data-test=order]')).toHaveCount(15);
        await expect(list.locator('[data-test=store-name]').first()).toHaveText(T.firstStore);
        await settled(page);
        await shot('06-receipts');

        await list.locator('[data-test=order]').first().click();
        const receipt = page.locator('[data-page="order-history/store-details"]');
        await expect(receipt.locator('app-header')).toContainText(T.receipt);
        await expect(receipt.locator('[data-test=line]').first()).toBeVisible();
        await expect(receipt.locator('[data-test=invoice-label]')).toHaveText(T.requestInvoice);
        // The invoice terms are pending: the first tap asks for them.
        await receipt.locator('[data-test=invoice-label]').click();
        const terms = page.locator('ion-modal terms-and-conditions-invoice-modal');
        await expect(terms).toContainText(T.invoiceTerms);
        await settled(page);
        await shot('06-invoice-terms');
        // Taken right before the tap, so that only an agreement sent because of it is counted.
        const beforeTerms = await standin.lastRequestId();
        await terms.locator('[data-test=accept]').click();
        await expect(terms).toHaveCount(0);
        // The modal can be gone before the request is in the log, so the count is polled and not
        // read once.
        await expect
          .poll(async () => (await standin.requestsSince(beforeTerms)).filter((r) => r.method === 'PUT' && r.path === '/v1/crm/persons/agreements').length)
          .toBe(1);

        // The same label now leads somewhere else: with the terms accepted it opens the form.
        await receipt.locator('[data-test=invoice-label]').click();
        const form = receipt.locator('[data-test=invoice-form]');
        // Waiting for both addresses keeps the form from being sent while its list is still empty.
        // The test picks none itself, yet the request below must name `adr-an-1`, so this also
        // relies on the form's own preselection.
        await expect(form.locator('[data-test=address] option')).toHaveCount(2);
        await form.locator('[data-test=comments]').fill(`WEEK-${language}`);
        await settled(page);
        await shot('06-invoice-form');
        await form.locator('[data-test=submit]').click();
        const created = page.locator('ion-modal info-modal');
        await expect(created.locator('[data-test=title]')).toHaveText(T.invoiceRequested);
        await settled(page);
        await shot('06-invoice-requested');
        await created.locator('[data-test=main-button]').click();
        await expect(created).toHaveCount(0);
        await expect(receipt.locator('[data-test=invoice-label]')).toHaveText(T.invoiceInProgress);
        // Searches the whole log and not only the part since the tap: comparing the full list with
        // a single entry proves that no earlier screen or second tap asked for an invoice. It also
        // makes `posts[0]!` below valid.
        const posts = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/invoices'));
        expect(posts.map((r) => [r.path, r.body])).toEqual([['/v1/crm/accounts/receipts/rcpt-1001/invoices', { addressID: 'adr-an-1', customerRef: `WEEK-${language}` }]]);
        expectSigned(posts[0]!, true, sentAt(posts[0]!, moves));

        await receipt.locator('.app-header-back').click();
        await list.locator('[data-test=order]', { hasText: T.online }).first().click();
        // A locator is looked up anew at each use, so `receipt` now means the second receipt.
        // Waiting for its store name first keeps the label check below from reading the receipt
        // that was open before.
        await expect(receipt.locator('[data-test=store-name]')).toHaveText(T.online);
        await expect(receipt.locator('[data-test=invoice-label]')).toHaveText(T.showInvoice);
        await settled(page);
        await shot('06-receipt-with-invoice');
        // The terms were accepted above: the tap opens the PDF at once.
        const [pdfTab] = await Promise.all([page.context().waitForEvent('page'), receipt.locator('[data-test=invoice-label]').click()]);
        await pdfTab.waitForLoadState();
        const address = new URL(pdfTab.url());
        expect(address.origin).toBe(new URL(backendUrl).origin);
        expect(address.pathname).toBe('/v1/crm/accounts/receipts/rcpt-1004/invoices/inv-1004/file');
        // The tab gives its address but not the bytes of the file, so the file is fetched a second
        // time, with the cookies of the same browser context.
        const pdf = await page.request.get(pdfTab.url());
        expect(pdf.headers()['content-type']).toContain('application/pdf');
        // `latin1` turns each byte into one character, so the start of the file is compared byte
        // for byte.
        expect((await pdf.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
        await pdfTab.close();
        await expect(page.locator('ion-modal terms-and-conditions-invoice-modal')).toHaveCount(0);
        // The `/file` calls stay out because they come from opening an address in a tab, and such
        // a navigation cannot carry request headers set by the app.
        const receiptCalls = (await standin.requests()).filter((r) => r.path.startsWith('/v1/crm/accounts/receipts') && !r.path.endsWith('/file'));
        // Without this the loop below would pass on an empty list and prove nothing. The list, the
        // details and the invoice request all fall under this path, so there must be more than
        // one.
        expect(receiptCalls.length).toBeGreaterThan(1);
        receiptCalls.forEach((r) => expectSigned(r, true, sentAt(r, moves)));
      });

      await test.step('7. the campaigns, each on a day inside its window', async () => {
        // The stamps campaign, from the menu: intro, terms, enrolment and progress.
        await restartAt(page, standin, moves, PINS.stamps);
        // Read after the restart, so that the calls of the app's start are not counted with the
        // campaign. The variable is set again for each campaign.
        let since = await standin.lastRequestId();
        await openMenuEntry(page, 'menu.timbre');
        const intro = top(page, 'app-intro');
        await expect(intro.locator('[data-test="timbre-intro"]')).toBeVisible();
        await expect(intro.getByText(T.stampsTitle, { exact: true })).toBeVisible();
        await settled(page);
        await shot('07-stamps-intro');
        await intro.locator('[data-test="timbre-participate"]').click();
        const stampTerms = page.locator('terms-and-conditions-modal');
        await expect(stampTerms.locator('[data-test=accept]')).toBeVisible();
        await stampTerms.locator('[data-test=accept]').click();
        const progress = top(page, 'app-timbre-progress');
        await expect(progress.locator('[data-test="timbre-card"]')).toHaveCount(3);
        // The two cells pin the border of the progress: 75 is stamped and 76 is not. The first
        // check alone would also pass if the whole card were filled.
        await expect(progress.locator('[data-test="timbre-cell"][data-stamp="75"]')).toHaveClass(/timbre-cell--stamped/);
        await expect(progress.locator('[data-test="timbre-cell"][data-stamp="76"]')).not.toHaveClass(/timbre-cell--stamped/);
        await expect(progress.locator('[data-test="timbre-status-banner"]')).toContainText(T.stampsCollections);
        await settled(page);
        await shot('07-stamps-progress');
        const promos = (await standin.requestsSince(since)).filter((r) => r.path.startsWith('/promos/customerInfo/'));
        // Compared as sets: order and repeated calls are free, but a missing path or another one
        // under this prefix fails.
        expect(new Set(promos.map((r) => r.path))).toEqual(
          new Set(['/promos/customerInfo/getAccountByKey', '/promos/customerInfo/addAccountOffer', '/promos/customerInfo/getCounters']),
        );
        // The body is compared as text, so the order of the keys and the spacing count too. `code`
        // is itself JSON packed in a string: the doubled backslashes here become single ones in
        // the text that was sent.
        expect(promos.find((r) => r.path.endsWith('/addAccountOffer'))?.body).toBe(
          `{"accountKey":"${AN.account}","storeChain":"0","code":"{\\"code\\":\\"TIMBRES_FID_CIBLE\\"}"}`,
        );
        // These calls were made on the pinned day in October 2024, so their signatures have to be
        // judged by that time and not by the time in the log.
        promos.forEach((r) => expectSigned(r, true, sentAt(r, moves)));

        // The VIP club, from its badge on the home page: the intro, this month's progress, the member's benefits.
        await restartAt(page, standin, moves, PINS.vip);
        since = await standin.lastRequestId();
        await home(page).locator('[data-test="vip"]').click();
        const vipIntro = top(page, 'app-club-privilege-intro-page');
        await expect(vipIntro.getByText(T.vipWelcome)).toBeVisible();
        await expect(vipIntro.locator('[data-test="vip-intro-cta"]')).toHaveText(T.vipContinue);
        await vipIntro.locator('[data-test="vip-intro-cta"]').click();
        const vip = top(page, 'app-club-privilege-page');
        // Belongs to `PINS.vip`, which lies on 5 November 2024. Moving that pin to another month
        // means changing `vipMonth` in both languages.
        await expect(vip.locator('[data-test="vip-month-label"]')).toHaveText(T.vipMonth);
        await expect(vip.locator('[data-test="vip-target"]')).toHaveCount(8);
        await settled(page);
        await shot('07-vip-progress');
        await vip.locator('[data-test="vip-tab-benefits"]').click();
        // Searched inside the member's block, so that the same kind of reward elsewhere on the
        // page cannot satisfy the check.
        await expect(vip.locator('[data-test="vip-benefits-member"] [data-test="vip-reward-points"]')).toContainText(T.vipPoints);
        await settled(page);
        await shot('07-vip-benefits');
        const statistics = (await standin.requestsSince(since)).filter((r) => r.path === '/v1/crm/accounts/statistics/clubvip');
        expect(statistics.length).toBeGreaterThan(0);
        statistics.forEach((r) => expectSigned(r, true, sentAt(r, moves)));

        // The loyalty challenge: its link opens the intro (in the browser only a host page can hand the app a link).
        await restartAt(page, standin, moves, PINS.challenge);
        // Decided after the restart, so the clock move is noted in either case; the next restart
        // takes over from it.
        if (await hasHostPages(page)) {
          since = await standin.lastRequestId();
          await openAsPhone(page, { link: 'tavrino-be://challenge-vetra' });
          await top(page, 'app-vetra-challenge-intro-page').locator('[data-test="vc-participate"]').first().click();
          const overview = top(page, 'app-vetra-challenge-overview-page');
          await expect(overview.locator('[data-test="vc-slide-title"]')).toHaveText(T.challengeCurrent);
          await expect(overview.locator('[data-test="vc-challenge"]')).toHaveCount(6);
          // Picked by its offer number and not by its place in the list, because the request
          // checked below has the same 20422 in its path.
          const coffee = overview.locator('[data-test="vc-challenge"][data-offer="20422"]');
          await expect(coffee.locator('[data-test="vc-select"]')).toHaveText(T.challengeSelect);
          await coffee.locator('[data-test="vc-select"]').click();
          const consent = page.locator('app-consent-terms-modal');
          await expect(consent).toBeVisible();
          // Playwright clicks the middle of an element by default; the offset puts the click 12
          // pixels in from the left and top edges instead.
          await consent.locator('ion-checkbox').click({ position: { x: 12, y: 12 } });
          await consent.locator('[data-test="confirm"]').click();
          await expect(coffee.locator('[data-test="vc-unselect"]')).toBeVisible();
          // Only for the picture: it brings the selected challenge to the top of the view.
          await coffee.evaluate((el) => el.scrollIntoView({ block: 'start' }));
          await settled(page);
          await shot('07-challenge-selected');
          const calls = (await standin.requestsSince(since)).filter((r) => r.path.startsWith('/v1/crm/vetrachallenge/'));
          // Unlike the stamps check, this allows further calls under the prefix; only these two
          // must be among them, in whatever order.
          expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual(
            expect.arrayContaining(['GET /v1/crm/vetrachallenge/challenges', 'POST /v1/crm/vetrachallenge/campaigns/2042/challenges/20422/select']),
          );
          calls.forEach((r) => expectSigned(r, true, sentAt(r, moves)));
        } else {
          // Leaves a note in the report, so that a passing run still shows that this part was not
          // tested.
          testInfo.annotations.push({ type: 'left out', description: 'the loyalty challenge: this build has no host page to hand the app its link' });
        }

        // A quiz participation: scan mania from the menu, its terms, a code typed in, the questions and the answers.
        await restartAt(page, standin, moves, PINS.scanMania);
        since = await standin.lastRequestId();
        await openMenuEntry(page, 'menu.scan-mania');
        await expect(top(page, 'app-intro').locator('[data-test="main"]')).toBeVisible();
        await page.locator('[data-test="participate"]:visible').click();
        const quizTerms = page.locator('terms-and-conditions-modal');
        await quizTerms.locator('[data-test="accept"]').click();
        await top(page, 'app-start').locator('[data-test="scan"]').click();
        await top(page, 'app-qrcode-scanner').locator('[data-test="scanner-manually"]').click();
        const manual = top(page, 'app-qrcode-manually');
        // Typed in lower case, while the requests checked below must carry `SM2024-0001`: the
        // change to capitals has to happen in the app.
        await manual.locator('[data-test="manual-code"] input').fill('sm2024-0001');
        await settled(page);
        await shot('07-quiz-code');
        await manual.locator('[data-test="manual-code"] input').press('Enter');
        const start = top(page, 'app-about-to-start');
        await expect(start.locator('[data-test="intro-slide"]')).toContainText(T.codeValid);
        await start.locator('[data-test="next-slide"]').click();
        await expect(start.locator('[data-test="main-answer"]')).toHaveCount(2);
        // `nth` counts from zero, so this is the second answer, which the request below must send
        // as `sm-a2`.
        await start.locator('[data-test="main-answer"]').nth(1).click();
        const confirm = page.locator('scan-mania-confirm-answer-modal');
        await expect(confirm).toContainText(T.pickAnswer);
        await confirm.locator('[data-test="confirm-answer"]').click();
        const last = top(page, 'app-questions');
        await last.locator('[data-test="answer-number"]').fill('42000');
        await settled(page);
        await shot('07-quiz-last-question');
        await last.locator('[data-test="question-send"]').click();
        const thanks = page.locator('.thank-you__title:visible');
        await expect(thanks).toHaveText(T.quizThanks);
        await expect(page.getByText(T.quizRegistered)).toBeVisible();
        await settled(page);
        await shot('07-quiz-complete');
        const quiz = (await standin.requestsSince(since)).filter((r) => r.path.startsWith('/v1/crm/campaigns/'));
        const questions = quiz.find((r) => r.method === 'GET' && r.path.includes('/questions/'));
        // Asked in the app's language, for the signed-in person.
        expect(questions?.path).toBe(`/v1/crm/campaigns/vetraland.scanmaniavouchers2024/questions/${language}/${AN.personUid}`);
        expect(questions?.query['uniquecode']).toBe('SM2024-0001');
        const [answers] = quiz.filter((r) => r.path.includes('/answers/'));
        expect(answers!.method).toBe('POST');
        expect(answers!.query['uniquecode']).toBe('SM2024-0001');
        // Both answers must be in the first answers call. This shows that the first one was not
        // sent on its own when it was confirmed, but held back until the last question was sent.
        // The number typed in goes out as a string.
        expect(answers!.body).toEqual({ answers: [{ question_id: 'sm-q1', answer: 'sm-a2' }, { question_id: 'sm-q2', answer: '42000' }] });
        quiz.forEach((r) => expectSigned(r, true, sentAt(r, moves)));

        // Back to today.
        await restartAt(page, standin, moves, null);
      });
      // The restart at the end of the campaigns noted a move with null, so from here on `sentAt`
      // returns the logged time again.
      await test.step('8. customer care: feedback, the status report, the news and the phone-shop visit counter', async () => {
        // The rating popup, then the feedback form: not a user call, but the ticket names the customer.
        let since = await standin.lastRequestId();
        await openMenuEntry(page, 'menu.feedback');
        const popup = page.locator('feedback');
        await expect(popup.getByText(T.loveApp)).toBeVisible();
        await settled(page);
        await shot('08-feedback-popup');
        await popup.locator('[data-test=feedback-second]').click();
        // The popup uses the same button names for each of its questions. Waiting for the new text
        // makes sure that the next tap answers this question and not the one before it.
        await expect(popup.getByText(T.improve)).toBeVisible();
        await popup.locator('[data-test=feedback-first]').click();
        const form = top(page, 'page-feedback-form');
        await expect(form.locator('ion-title')).toHaveText(T.opinion);
        // Signed in, the account gives the e-mail address and the name.
        await expect(form.locator('[data-test=feedback-email], [data-test=feedback-name]')).toHaveCount(0);
        await form.locator('[data-test=feedback-message]').fill(`Week ${language}: alles goed.`);
        await settled(page);
        await shot('08-feedback-form');
        await form.locator('[data-test=feedback-send]').click();
        await expect(popup.getByText(T.thanks)).toBeVisible();
        await expect(page.locator('page-feedback-form')).toHaveCount(0);
        await settled(page);
        await shot('08-feedback-thanks');
        await popup.locator('[data-test=feedback-first]').click();
        await expect(popup).toHaveCount(0);
        const feedback = (await standin.requestsSince(since)).filter((r) => r.path === '/v2/customerservice/tickets');
        expect(feedback).toHaveLength(1);
        expectSigned(feedback[0]!, false, sentAt(feedback[0]!, moves));
        const ticket = (feedback[0]!.body as { ticket: { requester: unknown; comment: { body: string }; tags: string[] } }).ticket;
        // The call carries no user token, so the requester is what ties the ticket to the
        // customer. The form asked for neither e-mail nor name, so both must come from the
        // account. `locale_id` follows the language of the app: 1005 in the Dutch test, 16 in the
        // French one.
        expect(ticket.requester).toMatchObject({ email: AN.loginId, name: 'An', locale_id: language === 'nl' ? 1005 : 16 });
        expect(ticket.comment.body).toContain(`Message: Week ${language}: alles goed.`);
        expect(ticket.tags).toEqual(['review_mob']);

        // The status report, from a double tap on the version line, sent as an upload and then a ticket.
        await tab(page, 'menu').click();
        await menu(page).locator('[data-test=version]').dblclick();
        const report = top(page, 'app-status-report-page');
        const item = (n: number) => report.locator(`[data-item="${n}"] .status-report__value`);
        await expect(item(7)).toHaveText(AN.loginId);
        await expect(item(6)).toHaveText('Success');
        await expect(item(9)).toHaveText('Success');
        const send = report.locator('[data-test=send]');
        // The pattern matches any value, even an empty one, so this waits until the `disabled`
        // attribute is gone altogether.
        await expect(send).not.toHaveAttribute('disabled', /.*/);
        await settled(page);
        await shot('08-status-report');
        since = await standin.lastRequestId();
        await send.click();
        const sent = page.locator('ion-modal.q9-popup');
        await expect(sent).toBeVisible();
        await settled(page);
        await shot('08-status-report-sent');
        await sent.locator('[data-test=main-button]').click();
        await expect(report).toHaveCount(0);
        const care = (await standin.requestsSince(since)).filter((r) => r.path.startsWith('/v2/customerservice/tickets/attachment') || r.path === '/v1/customerservice/tickets');
        // Here the order counts: the upload has to come before the ticket, and neither may be
        // repeated. The filter leaves out the feedback form's path, `/v2/customerservice/tickets`.
        expect(care.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v2/customerservice/tickets/attachment', 'POST /v1/customerservice/tickets']);
        expectSigned(care[0]!, false, sentAt(care[0]!, moves));
        expectSigned(care[1]!, true, sentAt(care[1]!, moves));
        // The signature check is followed by a look at whose token it is: the one sent must belong
        // to the customer who is signed in.
        expect(tokenPerson(care[1]!.headers['x-user-token'])).toBe(AN.personUid);
        expect((care[1]!.body as { ticket: { tags: string[] } }).ticket.tags).toEqual(['mobile_app_technical_report']);

        // The news (fetched at the app's start, without the user token): five dated articles, one read and then deleted.
        await openMenuEntry(page, 'menu.news');
        const news = top(page, 'news-page');
        const rows = news.locator('[data-testid=news-row]');
        await expect(rows).toHaveCount(5);
        await expect(rows.first().locator('.care-news__title')).toHaveText(T.newsFirst);
        await settled(page);
        await shot('08-news');
        // Reads the whole log, since the news was fetched when the app started and not when this
        // page was opened. The app has started under several clock moves by now, which is why each
        // call gets its own time from `sentAt`.
        const newsCalls = await standin.requestsTo('/v3/eshop/content/pages/NEWS_APP');
        expect(newsCalls.length).toBeGreaterThan(0);
        newsCalls.forEach((r) => expectSigned(r, false, sentAt(r, moves)));
        await rows.nth(1).click();
        const article = top(page, 'news-detail-page');
        await expect(article.locator('[data-page="ros/newsDetailPage"]')).toBeVisible();
        await settled(page);
        await shot('08-news-article');
        await article.locator('.app-header-action').click();
        const confirmDelete = page.locator('ion-modal.q9-popup');
        await expect(confirmDelete.getByText(T.deleteNews)).toBeVisible();
        await confirmDelete.locator('[data-test=main-button]').click();
        // The same locator as before, looked up again on the list the app has returned to: five
        // rows less the deleted one.
        await expect(rows).toHaveCount(4);
        await settled(page);
        await shot('08-news-after-delete');
        await news.locator('back-button, .app-header-back').first().click();
        await expect(menu(page)).toBeVisible();

        // The phone-shop visit counter: no screen leads there, so its key comes through a host page.
        if (await hasHostPages(page)) {
          since = await standin.lastRequestId();
          await openAsPhone(page, { key: 'myPhone/overview' });
          const intro = top(page, 'page-my-phone-intro');
          await expect(intro.locator('[data-page="myPhone/intro"]')).toBeVisible();
          await settled(page);
          await shot('08-visit-counter-intro');
          await intro.locator('[data-test=continue]').click();
          const counters = top(page, 'page-my-phone-overview').locator('store-counter');
          await expect(counters).toHaveCount(1);
          await expect(counters.first().locator('.store-counter__store')).toHaveText('GSM Corner Gent Zuid');
          await expect(counters.first().locator('.store-counter__vkc')).toHaveText(AN.cards[0]!);
          await settled(page);
          await shot('08-visit-counter');
          const partner = (await standin.requestsSince(since)).filter((r) => r.path.startsWith('/myphone-partner/'));
          expect(partner.map((r) => r.path)).toEqual(['/myphone-partner/myphone/authorization', '/myphone-partner/myphone/cards']);
          // The partner's calls must carry neither the API key nor the customer's token, so they
          // are checked for the absence of both instead of with `expectSigned`.
          for (const call of partner) {
            expect(call.headers['x-api-key']).toBeUndefined();
            expect(call.headers['x-user-token']).toBeUndefined();
          }
        } else {
          testInfo.annotations.push({ type: 'left out', description: 'the visit counter: this build has no host page to open it by its key' });
        }
      });

      await test.step('9. log out: nothing of the customer left; the second customer signs in and sees only their own', async () => {
        await tab(page, 'menu').click();
        await menu(page).locator('[data-test="menu.profile"]').click();
        await top(page, 'app-edit-profile').locator('[data-test=logout]').click();
        const logout = page.locator('logout-modal');
        await expect(logout.getByText(T.logoutWarning, { exact: false })).toBeVisible();
        await settled(page);
        await shot('09-logout-popup');
        // Taken before the logout is confirmed, so the checks on `mark` below include the logout
        // call itself.
        const mark = await standin.lastRequestId();
        await logout.locator('[data-test=logout]').click();
        await expect(home(page)).toBeVisible();
        await expect.poll(async () => (await standin.requestsSince(mark)).filter((r) => r.path === '/accounts.logout').length).toBe(1);
        await expect(home(page).locator('[data-test=login-prompt]')).toBeVisible();
        await expect(home(page).locator('[data-test=card-header], [data-test=vip]')).toHaveCount(0);
        await settled(page);
        await shot('09-home-signed-out');

        // Nothing of the customer in the store: no token, no person, account, e-mail, card or name. Kept on purpose:
        // the invoice requests still under way, filed by person id, so that they are known at that person's next sign-in.
        const keptOnPurpose = ['orderHistory.invoices'];
        // Returns the stored entries that still point to the first customer; an empty list means
        // none. The token entry counts whatever it holds. The other values are searched as plain
        // text, so a card number deep inside stored JSON is found too. The keys kept on purpose
        // are left out of that search.
        const traces = (dump: Record<string, string>) =>
          Object.entries(dump).filter(
            ([key, value]) =>
              key === 'authentication.tokens' ||
              (!keptOnPurpose.includes(key) && [AN.personUid, AN.account, AN.loginId, AN.name, ...AN.cards].some((mark) => value.includes(mark))),
          );
        // Polled because the home page can show before the store has been fully cleared.
        await expect.poll(async () => traces(await storeDump(page))).toEqual([]);

        // Nor on the screens: the receipts (from the home page's shortcut) ask to sign in, the menu has no account list.
        await home(page).locator('[data-test="dashboard.shortcuts.store-history"]').click();
        const receipts = page.locator('[data-page="order-history/store-overview"]');
        await expect(receipts.locator('[data-test=not-connected]')).toContainText(T.notSignedInReceipts);
        await expect(receipts.locator('[data-test=order]')).toHaveCount(0);
        await settled(page);
        await shot('09-receipts-signed-out');
        await receipts.locator('.app-header-back').click();
        await tab(page, 'menu').click();
        await expect(menu(page)).toBeVisible();
        await expect(menu(page).locator('[data-test="menu.profile"], [data-test="menu.store-order-history"]')).toHaveCount(0);
        await expect(page.getByText(AN.cards[0]!)).toHaveCount(0);
        // That no call comes can only be shown by waiting a fixed time: a poll for an empty list
        // would succeed at once, before a late call had its chance.
        await page.waitForTimeout(NO_CALL_WINDOW_MS);
        const afterLogout = await standin.requestsSince(mark);
        // Counted from before the logout was confirmed, so the logout request must not carry the
        // token header either.
        expect(afterLogout.filter((r) => r.headers['x-user-token'])).toEqual([]);
        expect(afterLogout.filter((r) => r.outcome === 401)).toEqual([]);

        // The second customer signs in from the wallet tab: a first-time customer, no card and an empty wallet.
        const luc = await standin.lastRequestId();
        await tab(page, 'wallet').click();
        await logInOnScreen(page, SECOND_CUSTOMER);
        await expect(home(page)).toBeVisible();
        await expect(page.locator('welcome-coupon-modal')).toHaveCount(0);
        await expect(home(page).locator('[data-test=login-prompt]')).toHaveCount(0);
        await expect(home(page).locator('[data-test=vip]')).toHaveCount(0);
        await settled(page);
        await shot('09-second-customer-home');
        await openMenuEntry(page, 'menu.store-order-history');
        await expect(receipts.locator('[data-test=empty]')).toBeVisible();
        await expect(receipts.locator('[data-test=order]')).toHaveCount(0);
        await settled(page);
        await shot('09-second-customer-receipts');
        await receipts.locator('.app-header-back').click();
        await tab(page, 'wallet').click();
        const wallet = top(page, 'page-wallet-overview');
        await expect(wallet.locator('[data-test=balance]')).toHaveText(T.noPoints, { timeout: 15_000 });
        // A count of zero is also true of a page that is still loading. The balance text, the
        // spinner and the loading overlay are therefore waited for before the absence of cards and
        // coupons is checked.
        await expect(wallet.locator('[data-test=balance-spinner]')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(wallet.locator('[data-testid=card-slide], coupon, voucher, welcome-coupon')).toHaveCount(0);
        await settled(page);
        await shot('09-second-customer-wallet');
        // The store name is in the list because it headed the first customer's receipts. This
        // `mark` is a text and hides the request id of the same name inside the loop.
        for (const mark of [...AN.cards, AN.name, T.firstStore]) await expect(page.getByText(mark)).toHaveCount(0);

        // Every user call since carried the second customer's token, and none was refused.
        const lucCalls = (await standin.requestsSince(luc)).filter((r) => r.headers['x-user-token']);
        // Makes sure that the second customer's own receipts were really asked for, so the checks
        // around it do not rest on an empty list.
        expect(lucCalls.map((r) => r.path)).toEqual(expect.arrayContaining(['/v1/crm/accounts/receipts']));
        // The set must hold exactly one person: a single call with the first customer's token
        // would add a second.
        expect(new Set(lucCalls.map((r) => tokenPerson(r.headers['x-user-token'])))).toEqual(new Set([SECOND_CUSTOMER.personUid]));
        expect((await standin.requestsSince(luc)).filter((r) => r.outcome === 401)).toEqual([]);
        // Nothing of the first customer came back with the second sign-in, not even their cards.
        const dump = await storeDump(page);
        // `traces` reports the token entry whatever it holds, and the second customer now rightly
        // has one, so it is taken out here. Whose token is in use was settled by the calls above.
        expect(traces(dump).filter(([key]) => key !== 'authentication.tokens')).toEqual([]);
        // Without a stored list of cards this falls back to an empty one, which passes.
        const storedCards = JSON.parse(dump['vkc.cards'] ?? '[]') as { number: string; personUid?: number }[];
        // A card counts as the first customer's by its number or by its owner, so a leftover card
        // with an unfamiliar number is caught too. The owner is stored as a number and compared as
        // a string; a card without an owner becomes `undefined` in text and matches nobody.
        expect(storedCards.filter((c) => AN.cards.includes(c.number) || String(c.personUid) === AN.personUid)).toEqual([]);
      });

    });
  });
}
