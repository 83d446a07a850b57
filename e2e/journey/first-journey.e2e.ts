import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { CUSTOMER, closeWelcomeCoupons as closeWelcome } from '../support/sign-in';
import { expectSigned } from '../support/signature';
import { NO_CALL_WINDOW_MS, SHORT_TOKEN_EXPIRED_MS } from '../support/time';

/** A loyalty card the user types in: a valid EAN-13 the account does not hold yet. */
const NEW_CARD = '2290000123450';

/**
 * Read with GET, and changed with POST when a coupon is switched, so a check meant for one of them
 * has to look at the method.
 */
const WALLET = '/v1/crm/accounts/wallet';

/**
 * A covered page can stay in the DOM with ion-page-hidden, such as the wallet under a coupon's
 * detail page. This matches the one that is showing. A locator is evaluated anew at each use, so
 * it keeps working after navigation.
 */
const top = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

/** Whether `slide` lies within the screen's width (the carousel moves its slides sideways). */
async function inView(slide: Locator): Promise<boolean> {
  // boundingBox gives null for an element that isn't drawn, which counts as out of view. A slide
  // at x 20 with a width of 350 ends at 370 and is in view; one at x 300 ends at 650 and is not.
  const box = await slide.boundingBox();
  return !!box && box.x > -5 && box.x + box.width < 395;
}

/** Drags the carousel one card to the left, the way a finger does. */
async function swipeLeft(page: Page, carousel: Locator): Promise<void> {
  // The assertion needs a carousel that is already drawn, so the wallet must have loaded before
  // this is called.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Eight small moves instead of one jump give the carousel a drag with positions in between. For
  // a box from x 0 to 390 the pointer starts at 360 and ends at 360 - 8 * 35 = 80, a pull of 280
  // px.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(box.x + box.width - 30 - i * 35, y);
  }
  await page.mouse.up();
  // Callers read the slide's position right afterwards, so the movement has to be over first.
  await settled(page);
}

/** Taps the back arrow of a page's header (either header kind). */
async function goBack(page: Locator): Promise<void> {
  // A page may match both selectors, and a click needs a single element.
  await page.locator('back-button, .app-header-back').first().click();
}

// From an empty browser profile, as a new user.
test.use({ onboardingSeen: false });

test('a new user walks the app', async ({ page, standin }, testInfo) => {
  // Playwright's default of 30 s is too short for the whole walk, which includes deliberate waits
  // for tokens to run out.
  test.setTimeout(200_000);
  // The id is taken as a mark before an action. requestsSince(mark) then leaves out older traffic,
  // so a request from an earlier step can't satisfy a later check.
  const lastRequestId = () => standin.lastRequestId();
  const requestsSince = (id: number) => standin.requestsSince(id);

  await test.step('first start: the language choice, then the home page in French', async () => {
    await page.goto('/');
    const choice = page.locator('page-chooselanguage');
    await expect(choice.getByText('Choisissez votre langue')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'journey-01-language');
    await choice.getByText('Français').click();
    // A new user is greeted once by the welcome modal, and skips the tour.
    const welcomeTour = page.locator('onboarding');
    await expect(welcomeTour.locator('[data-test=title]')).toHaveText('Bienvenue sur l’app Tavrino !');
    await settled(page);
    await screenshot(page, testInfo, 'journey-01-welcome-tour');
    await welcomeTour.locator('[data-test=skip]').click();
    await expect(welcomeTour).toHaveCount(0);
    const home = page.locator('[data-page="dashboard"]');
    const prompt = home.locator('[data-test=login-prompt]');
    await expect(prompt.getByText('Bonjour !')).toBeVisible();
    await expect(prompt.getByText('Connectez-vous ou créez un nouveau compte et accédez à toutes les fonctionnalités de l’app !')).toBeVisible();
    await expect(prompt.locator('[data-test=prompt-button]')).toHaveText("Let's go !");
    await expect(home.locator('[data-test="dashboard.shortcuts.drive"]')).toHaveText('Faire ses courses en ligne');
    // The card header and the self-scan button are for signed-in users, so their absence shows
    // that the walk starts signed out.
    await expect(home.locator('[data-test=card-header]')).toHaveCount(0);
    await expect(home.locator('[data-test=self-scan]')).toHaveCount(0);
    // Comparing with an array checks the number and the order of the tabs along with their labels.
    await expect(page.locator('q9-tab-bar:visible .q9-tab-label')).toHaveText(['Accueil', 'Wallet', 'Shopping', 'Plus']);
    await expect(page.locator('q9-tab-bar:visible .q9-tab.selected')).toHaveAttribute('data-tab', 'home');
    await settled(page);
    await screenshot(page, testInfo, 'journey-01-home');
    // Signed out: whatever went to the backend was signed and carried no user token.
    // The stories widget's script comes from the stories provider, which the stand-in plays on the same port, and
    // pictures are fetched by the browser itself, without the app's headers.
    const backend = (await standin.requests()).filter((r) => r.server === 'backend');
    // Pictures are recognised in two ways: by their file ending, and by the medias path, whose
    // addresses need not have one.
    const calls = backend.filter((r) => !r.path.startsWith('/widgets/') && !/\.(svg|png|jpe?g|webp)$/.test(r.path) && !r.path.startsWith('/v1/products/medias'));
    // With false the signature is checked and a user token must be absent; the signed-in steps
    // pass true.
    calls.forEach((r) => expectSigned(r, false));
  });

  await test.step('the wallet tab signed out asks to log in; sign in; switch to Dutch on the profile page', async () => {
    // User tokens that live 4 s: every later step finds its token expired at least once.
    await standin.control('identity', { shortExpiry: true }, 'PUT');
    // The short expiry had to be set before this point, because the login below already fetches
    // the first token.
    await page.locator('q9-tab-bar:visible [data-tab=wallet]').click();
    const screen = page.locator('[data-test="standin-screenset"]');
    await expect(screen).toHaveAttribute('data-screen', 'gigya-login-screen');
    await screenshot(page, testInfo, 'journey-02-login');
    await screen.locator('[data-test="standin-loginID"]').fill(CUSTOMER.loginId);
    await screen.locator('[data-test="standin-password"]').fill(CUSTOMER.password);
    // Taken after the form is filled and just before it is sent, so the list starts with the login
    // itself.
    const mark = await lastRequestId();
    await screen.locator('[data-test="standin-login"]').click();
    await expect(screen).toHaveCount(0);
    // The wallet loads by itself after the login. Waiting for its first successful answer makes
    // sure that the requests read below hold the whole chain of login, token and wallet.
    await expect
      .poll(async () => (await requestsSince(mark)).filter((r) => r.path === WALLET && r.outcome === 200).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    const signIn = await requestsSince(mark);
    // arrayContaining leaves the order and further identity calls open.
    expect(signIn.filter((r) => r.server === 'identity').map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining(['POST /accounts.login', 'POST /accounts.getJWT']),
    );
    // The poll has already seen a wallet request after the mark, so find can't come back empty.
    const walletFetch = signIn.find((r) => r.path === WALLET)!;
    // The app is still in French here, and the wallet has to be fetched in the language on the
    // screen.
    expect(walletFetch.query).toMatchObject({ language: 'fr' });
    expectSigned(walletFetch, true);
    // The new wallet greets with its welcome coupons once.
    await expect(page.locator('welcome-coupon-modal').getByText('Bienvenue !')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, testInfo, 'journey-02-welcome-fr');
    await closeWelcome(page);
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    const menu = top(page, 'menu-page');
    await menu.getByText('Mon profil', { exact: true }).click();
    const profile = top(page, 'app-edit-profile');
    await expect(profile.locator('app-header').getByText('Mon compte')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'journey-02-profile-fr');
    await profile.locator('[data-test=language]').click();
    const picker = top(page, 'language-picker');
    await expect(picker.getByText('Faites votre choix !')).toBeVisible();
    await picker.locator('[data-language="nl"]').click();
    // The open picker has to change its own texts at once, before the user leaves it.
    await expect(picker.getByText('Maak uw keuze !')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'journey-02-picker-nl');
    // A language change reloads the wallet, which greets once more.
    await expect(page.locator('welcome-coupon-modal').getByText('Welkom!')).toBeVisible({ timeout: 15_000 });
    // The modal lies over the picker, so it has to go before the back arrow can be tapped.
    await closeWelcome(page);
    await goBack(picker);
    // The profile page was opened in French and stayed under the picker; it has to follow the
    // language change as well.
    await expect(profile.locator('app-header').getByText('Mijn account')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'journey-02-profile-nl');
    await goBack(profile);
    await expect(top(page, 'menu-page').getByText('Mijn Profiel', { exact: true })).toBeVisible();
  });

  await test.step('add a card by its number, register it with the account and make it the favourite', async () => {
    await page.locator('q9-tab-bar:visible [data-tab=wallet]').click();
    const wallet = top(page, 'page-wallet-overview');
    await expect(wallet.locator('[data-testid=group]').first()).toBeVisible({ timeout: 20_000 });
    await settled(page);
    await screenshot(page, testInfo, 'journey-03-wallet');
    const addSlide = wallet.locator('[data-test=add-card-slide]');
    const carousel = wallet.locator('swiper-container');
    // How many swipes are needed depends on the number of cards before this slide, so its position
    // is tested before each one. The limit of four keeps a carousel that doesn't move from looping
    // for ever.
    for (let i = 0; i < 4 && !(await inView(addSlide)); i++) {
      await swipeLeft(page, carousel);
    }
    await addSlide.click();
    const drawer = page.locator('add-vkc-drawer');
    await expect(drawer.getByText('Hoe wilt u de kaart toevoegen ?')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'journey-03-add-drawer');
    await drawer.getByTestId('add-vkc-enter-number').click();
    const addCard = page.locator('add-card');
    await addCard.getByTestId('add-card-name').locator('input').fill('Boodschappen');
    await addCard.getByTestId('add-card-nr').locator('input').fill(NEW_CARD);
    await settled(page);
    await screenshot(page, testInfo, 'journey-03-add-card');
    await addCard.getByRole('button', { name: 'Registreren' }).click();
    // Found by its card number and not by its position, so the locator stays right while the
    // carousel moves.
    const slide = wallet.locator(`[data-testid=card-slide][data-number="${NEW_CARD}"]`);
    // A card typed in by hand starts out unverified; it turns verified only when it is registered
    // with the account below.
    await expect(slide).toHaveAttribute('data-verified', 'false');
    // Entered as 'Boodschappen'. toHaveText reads the text in the DOM, so the capitals are part of
    // that text and not a matter of styling.
    await expect(slide.locator('.card-carousel__name')).toHaveText('BOODSCHAPPEN');
    await expect(slide.locator('barcode-component svg rect').first()).toBeAttached();
    await settled(page);
    await screenshot(page, testInfo, 'journey-03-card-added');
    await slide.locator('[data-test=add-to-account]').click();
    // Registered: the card is verified, the carousel slides to it.
    await expect(slide).toHaveAttribute('data-verified', 'true');
    await expect(slide.locator('[data-test=add-to-account]')).toHaveCount(0);
    // The carousel may still be moving when the card turns verified, so the position is polled.
    await expect.poll(() => inView(slide)).toBe(true);
    const [registration] = await standin.requestsTo('/v1/crm/accounts/cards');
    // The body is the bare card number, not an object. String() makes the comparison hold whether
    // it was recorded as a number or as text.
    expect({ method: registration.method, body: String(registration.body) }).toEqual({ method: 'POST', body: NEW_CARD });
    expectSigned(registration, true);
    await settled(page);
    await screenshot(page, testInfo, 'journey-03-card-registered');
    await slide.locator('[data-test=favourite]').click();
    await expect(slide.locator('[data-test=favourite]')).toHaveAttribute('data-favourite', 'true');
    // Counted over the whole wallet: there is one favourite at a time, so no other card may keep
    // the mark.
    await expect(wallet.locator('[data-test=favourite][data-favourite=true]')).toHaveCount(1);
    await settled(page);
    await screenshot(page, testInfo, 'journey-03-card-favourite');
  });

  await test.step('the wallet: coupon groups, balance and cheques; activate a coupon, then deactivate it on its detail page', async () => {
    const wallet = top(page, 'page-wallet-overview');
    await expect(wallet.locator('[data-test=balance]')).toHaveText('Mijn saldo: 1.840 Vetrapunten');
    await expect(wallet.locator('[data-test=heading]')).toHaveText(['Mijn vetracheques', 'Jouw verwelkomingscoupons', 'App Exclusive deals', 'Andere Coupons']);
    await expect(wallet.locator('voucher [data-test=amount]')).toHaveText(['10 €', '5 €']);
    const count = page.locator('[data-test=drawer-count]');
    await expect(count).toHaveText('1 coupon en 1 Vetracheque actief.');
    const tile = wallet.locator('coupon [data-id=cpn-fl-appels]');
    await tile.scrollIntoViewIfNeeded();
    await tile.locator('[data-test=activate]').click();
    await expect(tile.locator('[data-test=active]')).toBeVisible();
    // One activation raises the coupon count from 1 to 2, which also turns "coupon" into its
    // plural. The cheque count must not move.
    await expect(count).toHaveText('2 coupons en 1 Vetracheque actief.');
    const activation = (await standin.requestsTo(WALLET)).filter((r) => r.method === 'POST');
    // The outer array stands for the requests, so exactly one POST was sent. The inner one is its
    // body, a list of coupon changes with a single entry.
    expect(activation.map((r) => r.body)).toEqual([[expect.objectContaining({ promoID: 'cpn-fl-appels', status: 'enable' })]]);
    expectSigned(activation[0], true);
    await settled(page);
    await screenshot(page, testInfo, 'journey-04-coupon-activated');

    // A tap on the tile opens the detail page, while its activate button switched the coupon
    // without leaving the wallet.
    await tile.click();
    const detail = top(page, 'page-coupon-detail');
    await expect(detail.locator('[data-test=title]')).toHaveText('Jonagold appels 2 kg');
    await expect(detail.locator('[data-test=deactivate]')).toHaveText('✓Coupon actief');
    await settled(page);
    await screenshot(page, testInfo, 'journey-04-coupon-detail');
    await detail.locator('[data-test=deactivate]').click();
    await expect(detail.locator('[data-test=activate]')).toHaveText('Coupon activeren');
    // Compares every coupon POST of the walk so far: the activation on the tile, then one
    // deactivation. A repeated call would make the list too long.
    await expect
      .poll(async () => (await standin.requestsTo(WALLET)).filter((r) => r.method === 'POST').map((r) => (r.body as { status: string }[])[0].status))
      .toEqual(['enable', 'disable']);
    await settled(page);
    await screenshot(page, testInfo, 'journey-04-coupon-deactivated');
    await goBack(detail);
    // The wallet has to follow the change made on the detail page, with the count back at 1 and
    // the tile offering activation again.
    await expect(top(page, 'page-wallet-overview').locator('[data-test=drawer-count]')).toHaveText('1 coupon en 1 Vetracheque actief.');
    await expect(top(page, 'page-wallet-overview').locator('coupon [data-id=cpn-fl-appels] [data-test=activate]')).toBeVisible();
  });

  await test.step('turn points into a cheque; the new cheque shows in the wallet', async () => {
    const wallet = top(page, 'page-wallet-overview');
    await wallet.locator('[data-test=balance]').scrollIntoViewIfNeeded();
    await wallet.locator('[data-test=balance]').click();
    const cheques = top(page, 'add-voucher-page');
    await expect(cheques.locator('[data-test=points]')).toHaveText('1.840');
    // A cheque of 5 € takes 500 points and only whole steps count: 1.840 points give three steps,
    // so 15 €, with 340 points left over.
    await expect(cheques.locator('[data-test=points-value]')).toHaveText('15€ in Vetracheques');
    await cheques.locator('[data-testid=cheque-row][data-step="5"] [data-test=plus]').click();
    const submit = cheques.locator('[data-test=submit]');
    // The label counts the chosen cheques, so the 1 confirms that the tap on plus was taken in
    // before the order is sent.
    await expect(submit).toHaveText('Maak mijn 1 vetracheque aan');
    await settled(page);
    await screenshot(page, testInfo, 'journey-05-cheques');
    await submit.click();
    const popup = page.locator('popup-add-voucher-confirm');
    await expect(popup.locator('[data-test=title]')).toHaveText('Je cheque werd aangemaakt!');
    const [order] = (await standin.requestsTo('/v1/crm/accounts/vouchers')).filter((r) => r.method === 'POST');
    // The row of 5 € is ordered as a voucherValue of 500, with the number of cheques beside it.
    expect(order.body).toEqual({ storeRequest: 'KVTNRE', voucherRequested: [{ voucherValue: 500, quantity: 1 }] });
    expectSigned(order, true);
    await settled(page);
    await screenshot(page, testInfo, 'journey-05-cheque-made');
    await popup.locator('[data-test=to-wallet]').click();
    await expect(popup).toHaveCount(0);
    const back = top(page, 'page-wallet-overview');
    // The wallet showed cheques of 10 € and 5 € before, so the new one makes three. The balance
    // drops by 500, from 1.840 to 1.340.
    await expect(back.locator('voucher [data-test=amount]')).toHaveCount(3);
    await expect(back.locator('[data-test=balance]')).toHaveText('Mijn saldo: 1.340 Vetrapunten');
    await settled(page);
    await screenshot(page, testInfo, 'journey-05-wallet-with-cheque');
  });

  await test.step('read the points history', async () => {
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    await top(page, 'menu-page').getByText('Vetrapuntengeschiedenis', { exact: true }).click();
    const history = top(page, 'vkc-points-history');
    await expect(history.locator('[data-testid=transaction]').first()).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'journey-06-points-history');
    // The cheque made above comes first, before the fixture's three transactions.
    await expect(history.locator('[data-test=points]')).toHaveText(['-500', '+124', '-500', '+86']);
    // The newest transaction is at index 0, so this label belongs to the cheque ordered in the
    // step before.
    await expect(history.locator('[data-test=label]').nth(0)).toHaveText('Cheque aangemaakt via de app');
    await expect(history.locator('[data-test=message-box-description]')).toHaveText('120 van je Vetrapunten gaan vervallen eind dit jaar.');
    const [transactions] = await standin.requestsTo('/v1/crm/accounts/transactions');
    expect(transactions.method).toBe('GET');
    expectSigned(transactions, true);
  });

  await test.step('the token expires; using the wallet renews it behind the loading overlay, without a login prompt', async () => {
    // The renewal answers after 1.5 s, so the overlay can be seen.
    await standin.control('identity', { getJwtDelayMs: 1500 }, 'PUT');
    // With a token that is still valid no renewal would start, and the overlay checked below would
    // not appear.
    await page.waitForTimeout(SHORT_TOKEN_EXPIRED_MS);
    // Taken after the wait, so calls made while the token was running out are not mixed up with
    // the renewal.
    const mark = await lastRequestId();
    await page.locator('q9-tab-bar:visible [data-tab=wallet]').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // Taken at once, without settling first, because the overlay lasts only as long as the delayed
    // renewal.
    await screenshot(page, testInfo, 'journey-07-renewing');
    // The wallet's fetch waits for the new token, then goes out with it.
    await expect
      .poll(async () => (await requestsSince(mark)).filter((r) => r.path === WALLET && r.method === 'GET' && r.outcome === 200).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    const wallet = top(page, 'page-wallet-overview');
    await expect(wallet.locator('[data-testid=group]').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A renewal has to pass without the user's help, so the login screen must not come up.
    await expect(page.locator('[data-test="standin-screenset"]')).toHaveCount(0);
    const after = await requestsSince(mark);
    const renewal = after.filter((r) => r.path === '/accounts.getJWT');
    // Exactly one renewal is allowed: calls that need a new token at the same moment have to share
    // it.
    expect(renewal.map((r) => r.outcome)).toEqual([200]);
    const fetches = after.filter((r) => r.path === WALLET && r.method === 'GET');
    // Sent only with the new token, never refused for it.
    expect(after.filter((r) => r.outcome === 401)).toEqual([]);
    // Ids follow the order of the requests, so a higher id than the renewal's places a wallet
    // fetch after it. The list can't be empty here, since the poll above has seen a fetch.
    expect(fetches.every((r) => r.id > renewal[0].id && r.outcome === 200)).toBe(true);
    fetches.forEach((r) => expectSigned(r, true));
    await settled(page);
    await screenshot(page, testInfo, 'journey-07-renewed');

    // Tokens of normal life again: the next renewal gives one that outlives the rest of the walk.
    await standin.control('identity', { getJwtDelayMs: 0, shortExpiry: false }, 'PUT');
    // The last short-lived token has to run out before the renewal can give a long one.
    await page.waitForTimeout(SHORT_TOKEN_EXPIRED_MS);
    const again = await lastRequestId();
    // The wallet is already showing, so going to the menu first makes the tap on the wallet tab a
    // real change of tabs.
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    await page.locator('q9-tab-bar:visible [data-tab=wallet]').click();
    // Waits for the wallet's answer, so the renewal is finished before the next step cuts the
    // connection.
    await expect.poll(async () => (await requestsSince(again)).filter((r) => r.path === WALLET && r.outcome === 200).length).toBeGreaterThan(0);
  });

  await test.step('the connection drops: the lost-connection modal; back online it goes and the wallet reloads', async () => {
    await standin.offline(true);
    const modal = page.locator('app-network-connection-lost-modal');
    // A call still under way when the connection drops (the wallet's pictures) brings the modal up by itself;
    // otherwise changing tabs asks the backend again.
    await expect
      .poll(
        async () => {
          // Tested anew in each round of the poll, since the modal may have come up in the
          // meantime and would then cover the tab bar.
          if (!(await modal.isVisible())) {
            // The modal can appear in the middle of a tap and block it. The short timeout and the
            // catch keep that from ending the test, and the next check of the modal decides.
            await page.locator('q9-tab-bar:visible [data-tab=menu]').click({ timeout: 2_000 }).catch(() => undefined);
            await page.locator('q9-tab-bar:visible [data-tab=wallet]').click({ timeout: 2_000 }).catch(() => undefined);
          }
          return modal.isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await expect(modal.locator('.network-lost__title')).toHaveText('Internetverbinding niet beschikbaar');
    await settled(page);
    await screenshot(page, testInfo, 'journey-08-connection-lost');
    await standin.offline(false);
    // Taken when the connection is back and before the retry, so only a wallet fetch made online
    // can satisfy the poll below.
    const mark = await lastRequestId();
    await modal.locator('.network-lost__retry').click();
    await expect(modal).toHaveCount(0);
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    await page.locator('q9-tab-bar:visible [data-tab=wallet]').click();
    const wallet = top(page, 'page-wallet-overview');
    await expect(wallet.locator('[data-testid=group]').first()).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await requestsSince(mark)).filter((r) => r.path === WALLET && r.outcome === 200).length).toBeGreaterThan(0);
    // The reloaded balance still has the 500 points of the cheque taken off.
    await expect(wallet.locator('[data-test=balance]')).toHaveText('Mijn saldo: 1.340 Vetrapunten');
    await settled(page);
    await screenshot(page, testInfo, 'journey-08-reconnected');
  });

  await test.step('menu, terms and the account deletion page; log out; nothing of the user is left', async () => {
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    const menu = top(page, 'menu-page');
    await menu.getByText('Algemene voorwaarden', { exact: true }).click();
    const terms = top(page, 'app-overview-page');
    await expect(terms.getByText('Voorwaarden en bepalingen')).toBeVisible();
    for (const label of ['Privacyverklaring', 'Cookiesbeleid', 'Tavrino Connect', 'Tavrino Drive', 'Tavrino Vetra Card', 'Tillgo']) {
      await expect(terms.getByText(label, { exact: true })).toBeVisible();
    }
    await settled(page);
    await screenshot(page, testInfo, 'journey-09-terms');
    await goBack(terms);

    await top(page, 'menu-page').getByText('Mijn Profiel', { exact: true }).click();
    const profile = top(page, 'app-edit-profile');
    await profile.locator('[data-test=delete-account]').click();
    const deletion = top(page, 'app-account-deletion-request');
    await expect(deletion.getByText('Mijn account verwijderen').first()).toBeVisible();
    // The confirm button is disabled on arrival, so opening the page alone can't send a request.
    await expect(deletion.locator('[data-test="deletion-confirm"]')).toBeDisabled();
    await settled(page);
    await screenshot(page, testInfo, 'journey-09-account-deletion');
    // Stop before sending: back to the profile without a ticket.
    await goBack(deletion);
    // Looks at the requests of the whole walk and not only at those after a mark.
    expect((await standin.requests()).filter((r) => r.method === 'POST' && /ticket|deletion/i.test(r.path))).toEqual([]);

    // Calls without a token become an empty string and are filtered out, and the set drops
    // repeats. More than one token left shows that a renewal really took place during the walk.
    const tokens = new Set((await standin.requests()).map((r) => String(r.headers['x-user-token'] ?? '')).filter((t) => t));
    expect(tokens.size).toBeGreaterThan(1);
    await top(page, 'app-edit-profile').locator('[data-test=logout]').click();
    const logout = page.locator('logout-modal');
    await expect(logout.getByText('Opgelet, je staat op het punt je af te melden.', { exact: false })).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'journey-09-logout-popup');
    // The closing checks use this mark too, so the calls made by the logout itself are among those
    // that may not carry a user token.
    const mark = await lastRequestId();
    await logout.locator('[data-test=logout]').click();
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await expect.poll(async () => (await requestsSince(mark)).filter((r) => r.path === '/accounts.logout').length).toBe(1);
    await settled(page);
    await screenshot(page, testInfo, 'journey-09-logged-out-home');

    // Signed out, the wallet tab asks for the login again.
    await page.locator('q9-tab-bar:visible [data-tab=wallet]').click();
    const screen = page.locator('[data-test="standin-screenset"]');
    await expect(screen).toHaveAttribute('data-screen', 'gigya-login-screen');
    await screenshot(page, testInfo, 'journey-09-login-again');
    // Closing the login screen without signing in keeps the user signed out for the checks that
    // follow.
    await screen.locator('[data-test="standin-close"]').click();
    await expect(screen).toHaveCount(0);

    // Nothing of the previous user anywhere: no card, coupon or cheque drawn, the menu's welcome block instead of the account list.
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    const signedOut = top(page, 'menu-page');
    await expect(signedOut.getByText('Mijn Profiel', { exact: true })).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'journey-09-menu-signed-out');
    // The selector isn't limited to the page that is showing, so a card or coupon left in a
    // covered page would be found as well.
    await expect(page.locator('[data-testid=card-slide], coupon, voucher, welcome-coupon')).toHaveCount(0);
    await expect(page.getByText(NEW_CARD)).toHaveCount(0);
    // The card's name is searched for in capitals, the form in which its slide showed it.
    await expect(page.getByText('BOODSCHAPPEN')).toHaveCount(0);

    // No call carried a token after the logout.
    await page.waitForTimeout(NO_CALL_WINDOW_MS);
    // A call that should not come can't be polled for, so the list is read only after a waiting
    // time in which a late one could still arrive.
    const afterLogout = await requestsSince(mark);
    expect(afterLogout.filter((r) => r.headers['x-user-token'])).toEqual([]);
    // A 401 would mean that a call meant for a signed-in user was still sent, even if it no longer
    // had a token.
    expect(afterLogout.filter((r) => r.outcome === 401)).toEqual([]);
  });
});
