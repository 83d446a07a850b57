import { type Locator } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { expectNoRawKeys } from '../ui/page-walk';
import { allowConsoleErrors } from '../support/console-guard';
import { settled } from '../support/settled';
import { chooseSlotDay } from '../support/slots';
import { CUSTOMER, closeWelcomeCoupons, logInOnScreen } from '../support/sign-in';
import { type RecordedRequest } from '../support/standin';
import { expect, test } from '../support/test';
import { type Language, expectSigned, shown, tab, text, typePostcode } from '../support/week-journey';

/**
 * Used to fetch the recorded wallet calls, which are then told apart by method: GET reads the
 * wallet, POST activates a coupon.
 */
const WALLET = '/v1/crm/accounts/wallet';
/**
 * Serves both as the argument for fetching recorded calls and as the path prefix by which
 * listChanges picks out list calls.
 */
const LISTS = '/v1/shoppinglists/lists';
/**
 * Matched in three ways in step 4: as a prefix for everything about orders, as the exact path for
 * the POST that places one, and followed by a slash and the order number for the cancellation.
 */
const ORDERS = '/v3/eshop/orders';

/** What each language shows where the text is built from numbers or plural rules. */
const SEEN: Record<Language, { choice: string; balance: string; activeBefore: string; activeAfter: string; newList: string; search: string; locale: string; store: string; checked: string; renamed: string }> = {
  nl: {
    choice: 'Nederlands',
    balance: 'Mijn saldo: 1.840 Vetrapunten',
    activeBefore: '1 coupon en 1 Vetracheque actief.',
    activeAfter: '2 coupons en 1 Vetracheque actief.',
    newList: 'Weekend',
    search: 'trostomaten',
    locale: 'default',
    store: 'Tavrino Market Brussel Centrum',
    checked: 'Tavrino Bio trostomaten 500 g',
    renamed: 'Barbecue zaterdag',
  },
  fr: {
    choice: 'Français',
    balance: 'Mon solde : 1.840 Points Vetra',
    activeBefore: '1 coupon et 1 chèque Vetra actifs',
    activeAfter: '2 coupons et 1 chèque Vetra actifs',
    newList: 'Week-end',
    search: 'tomates',
    locale: 'fr-BE',
    store: 'Tavrino Market Bruxelles Centre',
    checked: 'TOMATES EN GRAPPE BIO 500G',
    renamed: 'Barbecue samedi',
  },
};

/** Taps the back arrow of a page's header (either header kind). */
const back = (screen: Locator) => screen.locator('back-button, .app-header-back').first().click();

/** Calls to the lists that change something, oldest first. */
const listChanges = (requests: RecordedRequest[]) => requests.filter((r) => r.path.startsWith(LISTS) && r.method !== 'GET');

// The loop runs when the file is loaded and registers a separate test group per language. Without
// "as const" the items would widen to string and could no longer index SEEN.
for (const lang of ['nl', 'fr'] as const) {
  const seen = SEEN[lang];
  // Binds the language once, so the expectations below name only a text key. Texts that depend on
  // numbers or on the test data come from SEEN instead.
  const t = (key: string, params?: Record<string, string | number>) => text(lang, key, params);

  test.describe(`a customer's week, ${lang === 'nl' ? 'in Dutch' : 'in French'}`, () => {
    // From an empty browser profile, as a new user.
    test.use({ onboardingSeen: false, actionTimeout: 15_000 });

    // It is one test with steps rather than five tests, because a failed expectation must stop the
    // walk: the next step would otherwise start from a state that was never reached.
    test('from the first start to a store visit', async ({ page, context, standin }, testInfo) => {
      // This limit covers all five steps together. The 15 second actionTimeout above applies to
      // single actions such as a click or a fill, not to expect calls, which is why some of those
      // carry a timeout of their own.
      test.setTimeout(170_000);
      // Every picture doubles as a check: the page has to settle first, then it is searched for
      // untranslated keys, and only then is it captured. The language in the file name keeps the
      // two runs' pictures apart.
      const shot = async (label: string) => {
        await settled(page);
        await expectNoRawKeys(page, `${label} (${lang})`);
        await screenshot(page, testInfo, `week1-${lang}-${label}`);
      };
      /** The leaflet product that goes into the basket, onto the list and into the order. */
      let name = '';

      // No earlier online orders this week: the order the walk places is the one the home page announces.
      await standin.control('orders', { personUid: CUSTOMER.personUid, orders: [] });

      await test.step('1. first start, language, sign in, card, wallet, coupons', async () => {
        await page.goto('/');
        const choice = page.locator('page-chooselanguage');
        await expect(choice.locator(`[data-language="${lang}"]`)).toBeVisible();
        await choice.locator(`[data-language="${lang}"]`).click();
        const tour = page.locator('onboarding');
        await expect(tour.locator('[data-test=title]')).toHaveText(t('onboarding.welcome.title'));
        await tour.locator('[data-test=skip]').click();
        await expect(tour).toHaveCount(0);
        // A locator is looked up again at each use, so this one constant serves the signed-out
        // home page here and the signed-in one after the login.
        const home = page.locator('[data-page="dashboard"]');
        await expect(home.locator('[data-test=login-prompt] [data-test=prompt-button]')).toBeVisible();
        // An absence check passes at once on a page that has not drawn yet. Waiting for the login
        // prompt first makes sure that the home page is really there without a card.
        await expect(home.locator('[data-test=card-header]')).toHaveCount(0);
        await shot('01-home-signed-out');
        // Signed out, nothing went out with a user token.
        (await standin.requests()).filter((r) => r.server === 'backend' && r.headers['x-api-key']).forEach((r) => expectSigned(r, false));

        // Opening the wallet while signed out is what brings up the login screen that the next
        // call fills in.
        await tab(page, 'wallet');
        await logInOnScreen(page, CUSTOMER);
        await expect(page.locator('welcome-coupon-modal')).toBeVisible({ timeout: 15_000 });
        await shot('01-welcome-coupons');
        await closeWelcomeCoupons(page);
        // Signed in, the app shows the home page with the card; the wallet is a tab away.
        await expect(home.locator('[data-test=card-header]')).toBeVisible();
        await tab(page, 'wallet');
        const wallet = shown(page, 'page-wallet-overview');
        const card = wallet.locator('[data-testid=card-slide]').first();
        await expect(card).toBeVisible();
        // Asks only that at least one bar of the barcode exists in the page. That proves the code
        // was drawn and not just its empty frame, without demanding that this one thin bar counts
        // as visible.
        await expect(card.locator('barcode-component svg rect').first()).toBeAttached();
        await expect(wallet.locator('[data-test=balance]')).toHaveText(seen.balance);
        // Given a list, toHaveText also checks number and order: exactly two vouchers, 10 € before
        // 5 €.
        await expect(wallet.locator('voucher [data-test=amount]')).toHaveText(['10 €', '5 €']);
        const count = page.locator('[data-test=drawer-count]');
        await expect(count).toHaveText(seen.activeBefore);
        await shot('01-wallet');
        // If no GET was recorded, find gives undefined and reading its query on the next line
        // throws, so the test still fails here despite the non-null assertion.
        const walletFetch = (await standin.requestsTo(WALLET)).find((r) => r.method === 'GET')!;
        expect(walletFetch.query).toMatchObject({ language: lang });
        expectSigned(walletFetch, true);

        const coupon = wallet.locator('coupon [data-id=cpn-fl-appels]');
        await coupon.scrollIntoViewIfNeeded();
        // Scrolling has just moved the coupon, so the tap waits until it is still.
        await settled(coupon);
        await coupon.locator('[data-test=activate]').click();
        await expect(coupon.locator('[data-test=active]')).toBeVisible();
        // Only the coupon part of the sentence may change, from 1 to 2, while the cheque count
        // stays at 1. The step from 1 to 2 also exercises the plural form.
        await expect(count).toHaveText(seen.activeAfter);
        const activations = (await standin.requestsTo(WALLET)).filter((r) => r.method === 'POST');
        // The outer list is the requests and the inner one is the body, itself an array. Exactly
        // one POST with exactly one promotion passes; a second POST or a second coupon in the body
        // fails. Further fields on the promotion are allowed.
        expect(activations.map((r) => r.body)).toEqual([[expect.objectContaining({ promoID: 'cpn-fl-appels', status: 'enable' })]]);
        expectSigned(activations[0], true);
        await shot('01-coupon-active');
      });

      await test.step('2. a list made offline, edited, then synchronised once back online', async () => {
        await tab(page, 'menu');
        const menu = shown(page, 'menu-page');
        await expect(menu).toBeVisible();
        await settled(page);
        await menu.locator('[data-test="menu.lists"]').click();
        const overview = shown(page, '[data-page="shoppinglist/overview"]');
        await expect(overview.locator('q9-header')).toContainText(t('shoppinglist.overview.title'));
        const names = overview.locator('[data-test=list-name]');
        // The account starts with this single list, which is the baseline for the two-list checks
        // further down.
        await expect(names).toHaveText(['Weekboodschappen']);
        // The lists' read-back is answered before the network goes.
        await expect.poll(async () => (await standin.requestsTo(LISTS)).some((r) => r.method === 'GET' && r.outcome === 200)).toBe(true);
        // Taken after the read-back was answered and before the first edit. Both the offline check
        // and the check after reconnecting count from this id.
        const before = await standin.lastRequestId();

        await settled(page);
        await overview.locator('[data-test=add-list]').click();
        const add = shown(page, '[data-page="shoppinglist/add"]');
        await expect(add.locator('h2')).toHaveText(t('shoppinglist.add-shoppinglist.title'));
        await expect(add.locator('[data-test=list-name-input] input')).toBeVisible();
        // The connection drops while the new list is being named (the web build fetches its pages on first use,
        // so the page is open before; on a phone they ship with the app).
        allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED/);
        await context.setOffline(true);
        // The name is entered only once the page itself reports that it is offline, so that the
        // save below is handled as an offline change.
        await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
        await add.locator('[data-test=list-name-input] input').fill(seen.newList);
        await add.locator('[data-test=save-list]').click();
        // hasText matches part of a text and ignores case. "Weekend" and "Week-end" do not occur
        // in "Weekboodschappen", so each name still finds only its own row.
        const row = (name: string) => overview.locator('[data-test=list-row]', { hasText: name });
        await expect(row(seen.newList)).toBeVisible();
        // Edited while still offline: renamed.
        const sliding = row(seen.newList);
        // Opens the row's options through the element's own method instead of a swipe. The void
        // drops the returned promise, so evaluate does not wait for it; the class check on the
        // next line does the waiting.
        await sliding.evaluate((el) => void (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
        await expect(sliding).toHaveClass(/item-sliding-active-options-end/);
        // Fires the click event straight on the button, without the checks for visibility,
        // movement and overlap that a normal click makes first.
        await sliding.locator('[data-test=edit]').dispatchEvent('click');
        // The naming page opens afresh on top of the one left before.
        const input = add.locator('[data-test=list-name-input] input').last();
        // Seeing the old name proves that the page opened for editing and has loaded the list.
        // Filling in earlier would risk the loaded value replacing the new one.
        await expect(input).toHaveValue(seen.newList);
        await input.fill(seen.renamed);
        await input.press('Enter');
        // The edited list comes first, and the name it had before is gone, so the rename did not
        // leave a second list behind.
        await expect(names).toHaveText([seen.renamed, 'Weekboodschappen']);
        await shot('02-lists-offline');
        // Only changes count here, since listChanges drops GET requests. Nothing that alters a
        // list may have reached the server while the connection was down.
        expect(listChanges(await standin.requestsSince(before))).toEqual([]);

        await context.setOffline(false);
        // A null outcome means that a request is recorded but not answered yet. Waiting for an
        // answered change shows that the synchronisation got through and did not merely start.
        await expect.poll(async () => listChanges(await standin.requestsSince(before)).filter((r) => r.outcome !== null).length, { timeout: 15_000 }).toBeGreaterThan(0);
        // Checked again after the synchronisation: merging with the server must neither duplicate
        // the new list nor bring back its first name.
        await expect(names).toHaveText([seen.renamed, 'Weekboodschappen']);
        const sent = listChanges(await standin.requestsSince(before));
        sent.forEach((r) => expectSigned(r, true));
        // Created once, under its last name or renamed after: one new list, nothing doubled.
        expect(sent.filter((r) => r.method === 'POST').length).toBe(1);
        await shot('02-lists-synchronised');
      });

      await test.step('3. the weekly leaflet: a page\'s products, one into the basket and onto a list', async () => {
        await tab(page, 'home');
        const home = page.locator('[data-page="dashboard"]');
        await home.locator('[data-test="dashboard.shortcuts.folders"]').click();
        const leaflets = shown(page, 'app-folders-overview-page');
        const tiles = leaflets.locator('[data-test=folders-tile]');
        await expect(tiles).toHaveCount(5);
        await shot('03-leaflets');
        await tiles.first().click();
        // The reader's header and content sit under two separate ids. The >> chains the selectors,
        // so the second is searched only inside the element found by the first.
        const reader = (part: 'header' | 'content', selector: string) => page.locator(`#vellumo-folder-reader-${part} >> ${selector}`);
        await expect(reader('content', '[data-test=reader-page]')).toHaveCount(9);
        await shot('03-reader');
        await reader('header', '[data-test=reader-buy]').click();
        const products = shown(page, 'app-products-overview-page');
        await expect(products.locator('product-tile')).toHaveCount(10);
        await shot('03-page-products');
        // Taken before the first tap on the order button, so the check below also catches a
        // product added too early, before a delivery method was chosen.
        const before = await standin.lastRequestId();
        await products.locator('product-tile [data-test=qty-order]').first().click();
        // The first product of the week: the basket has no delivery method yet, so the app asks for one.
        const chooser = page.locator('available-shipping-methods-modal');
        await expect(chooser.locator('[data-method]')).toHaveCount(2);
        await shot('03-delivery-methods');
        await chooser.locator('[data-method=pickUpInStore]').click();
        const detail = page.locator('shipping-methods-modal');
        await expect(detail.locator('[data-test=method-modal-main]')).toBeVisible();
        await shot('03-pickup-detail');
        await detail.locator('[data-test=method-modal-main]').click();
        // The stores near the profile's postcode; the first is chosen.
        const stores = shown(page, 'page-store-selection');
        await expect(stores.locator('[data-test="store-row"]').first()).toBeVisible();
        await shot('03-pickup-stores');
        await stores.locator('[data-test="store-choose"]').first().click();
        // Back on the page's products with a pickup basket: the order button now adds.
        const first = products.locator('product-tile').first();
        await expect(products).toBeVisible();
        await first.locator('[data-test=qty-order]').click();
        // The amount is 1 although the button was tapped twice: the first tap only led to the
        // choice of delivery method and store.
        await expect(first.locator('[data-test=qty-amount]')).toHaveText('1');
        await expect(products.locator('[data-test=basket-icon-count]')).toHaveText('1');
        // Polls because the screen can show the new amount before the request is answered. The
        // whole list is compared, so one answered POST passes, while a second add or an outcome
        // other than 200 fails. The pattern accepts exactly one path part, the basket's, between
        // "baskets" and "items".
        await expect
          .poll(async () => (await standin.requestsSince(before)).filter((r) => /^\/v3\/eshop\/baskets\/[^/]+\/items$/.test(r.path)).map((r) => [r.method, r.outcome, r.body]))
          .toEqual([['POST', 200, [{ product_id: '11000000', quantity: 1 }]]]);
        await shot('03-in-basket');

        // No leaflet screen offers a list: the product goes onto this week's list through the list's own search.
        name = (await first.locator('[data-test=tile-name]').textContent())!.trim();
        // Back through the reader and the leaflet list to the home page.
        await back(products);
        await back(shown(page, 'app-folder-overview-page'));
        await expect(tiles).toHaveCount(5);
        await back(leaflets);
        await expect(home).toBeVisible();
        await tab(page, 'menu');
        await settled(page);
        await shown(page, 'menu-page').locator('[data-test="menu.lists"]').click();
        const overview = shown(page, '[data-page="shoppinglist/overview"]');
        // Finds the list by the name it got offline in step 2. The tap goes to the item inside the
        // row, because the row itself is the sliding wrapper that also holds the edit button.
        await overview.locator('[data-test=list-row]', { hasText: seen.renamed }).locator('ion-item').click();
        const list = shown(page, '[data-page="shoppinglist/items"]');
        await expect(list.locator('q9-header')).toContainText(seen.renamed);
        await expect(list.getByText(t('shoppinglist.items.empty'))).toBeVisible();
        await list.locator('[data-test=add-item]').click();
        const search = shown(page, '[data-page="shoppinglist/item/add"]');
        await expect(search.locator('q9-header')).toContainText(t('shoppinglist.add-item.title'));
        await search.locator('[data-test=item-search]').fill(seen.search);
        // The search word may bring up several products. Filtering on the name read from the
        // leaflet tile picks the same product that is already in the basket.
        const found = search.locator('[data-test=drive-section] [data-test=product-row]', { hasText: name });
        await expect(found).toBeVisible({ timeout: 10_000 });
        // Taken after the search has finished, so that only the tap on the add button can account
        // for the POST looked for below.
        const beforeItem = await standin.lastRequestId();
        await found.locator('[data-test=row-add]').click();
        await expect(found.locator('[data-test=row-done]')).toBeVisible();
        await shot('03-added-to-list');
        // Waits until there is exactly one POST with a body; expect.anything() rejects null and
        // undefined. The content is checked separately afterwards, which gives a clearer message
        // when a single field is wrong.
        await expect
          .poll(async () => (await standin.requestsSince(beforeItem)).filter((r) => r.method === 'POST' && /\/items$/.test(r.path)).map((r) => r.body))
          .toEqual([expect.anything()]);
        const [posted] = (await standin.requestsSince(beforeItem)).filter((r) => r.method === 'POST' && /\/items$/.test(r.path));
        // The types matter here: Amount is a string, Checked a number, and Metadata an object
        // serialised to text, hence the search for a piece of it. The 11000000 in it is the same
        // id as the product_id sent to the basket.
        expect(posted.body).toMatchObject({ Name: name, Amount: '1', Checked: 0, Metadata: expect.stringContaining('"sapid":"11000000"') });
        expectSigned(posted, true);
        await back(search);
        await expect(list.locator('[data-test=item-name]')).toHaveText([name]);
        await shot('03-list');
      });

      await test.step('4. an online order from the list, paid in store: its status at home, its details, its cancellation', async () => {
        // The list page is still open from step 3, so this step begins without any navigation.
        const list = shown(page, '[data-page="shoppinglist/items"]');
        await list.locator('[data-test=tab-online]').click();
        const tile = list.locator('[data-test=product-row]').first();
        // Already in the basket from the leaflet: the list shows its quantity there.
        await expect(tile.locator('[data-test=qty-amount]')).toHaveText('1');
        // Enough tomatoes for the barbecue and for the pickup minimum.
        const before = await standin.lastRequestId();
        // The basket already holds 1, so the loop starts at 2 and taps eight times to reach 9.
        // Waiting for each number before the next tap keeps taps from getting lost.
        for (let qty = 2; qty <= 9; qty++) {
          await tile.locator('[data-test=qty-plus]').click();
          await expect(tile.locator('[data-test=qty-amount]')).toHaveText(String(qty));
        }
        // Only the last quantity sent has to be 9, so the check holds whether the app sends every
        // tap or joins several into one request. While nothing has been sent, pop gives undefined
        // and the poll goes on.
        await expect
          .poll(async () => (await standin.requestsSince(before)).filter((r) => /\/items\//.test(r.path) && r.path.startsWith('/v3/eshop/baskets/')).map((r) => (r.body as { quantity: number }).quantity).pop())
          .toBe(9);
        await shot('04-list-online');

        await tab(page, 'drive');
        const shop = shown(page, 'page-drive-overview');
        // The icon counts different products, not pieces: it still shows 1 with nine packs in the
        // basket.
        await expect(shop.locator('[data-test="basket-icon-count"]')).toHaveText('1');
        await shop.locator('[data-test="basket-icon"]').click();
        const basket = shown(page, 'basket-page');
        // 9 × 2,99 and the pickup's preparation fee of 2,95 under 60.
        await expect(basket.locator('[data-test="price-ros.basketPriceInfo.total-to-pay"]')).toContainText('29,86 €');
        await shot('04-basket');
        await basket.locator('[data-test="basket-checkout"]').click();

        const slots = shown(page, 'page-slot-confirmation');
        await expect(slots.locator('[data-test="slot-row"]').first()).toBeVisible();
        await chooseSlotDay(slots, 1);
        // Takes the first row that carries the "choose" label rather than simply the first row, so
        // a slot that cannot be chosen is passed over.
        await slots.locator('[data-test="slot-row"]', { hasText: t('ros.storepicker.slot-selection.choose') }).first().click();
        await shot('04-slot');
        await slots.locator('[data-test="slot-confirmation-cta"]').click();
        const summary = shown(page, 'page-summary');
        await expect(summary.locator('[data-test="summary.method"]')).toBeVisible();
        await shot('04-summary');
        await summary.locator('[data-test="summary.next"]').click();
        const payment = shown(page, 'page-payment');
        await payment.locator('[data-method="PAY_IN_STORE"]').click();
        await shot('04-payment');
        await payment.locator('[data-test="payment.cta"]').click();
        const thanks = page.locator('created-order-page');
        await expect(thanks.locator('.created-order__title')).toHaveText(t('ros.checkout.created-order.success.title'));
        await shot('04-thanks');
        // The id dates from before the quantity was raised, so basket calls are in the range as
        // well; the path filter leaves the order calls only.
        const placed = (await standin.requestsSince(before)).filter((r) => r.path.startsWith(ORDERS));
        const [order] = placed.filter((r) => r.method === 'POST' && r.path === ORDERS);
        expectSigned(order, true);
        // Paid in store: no return address for a payment page, no payment to confirm.
        expect(order.query).toEqual({ locale: seen.locale });
        const patches = placed.filter((r) => r.method === 'PATCH');
        expect(patches.map((r) => r.body)).toEqual([{ c_hostedCheckoutId: null }]);
        // The number is the last part of the path: a path ending in "/orders/123" would give
        // "123". It is not known in advance, and the details page and the cancellation are both
        // checked against it.
        const orderNumber = patches[0].path.split('/').pop()!;
        expect(orderNumber).toMatch(/^\d+$/);
        await thanks.locator('.created-order__close').click();
        await expect(thanks).toHaveCount(0);

        // A pickup order the store has not taken in yet is not announced on the home page; the menu's order list
        // has it first.
        await tab(page, 'home');
        const home = page.locator('[data-page="dashboard"]');
        await expect(home.locator('[data-test="order-status-banner.number"]')).toHaveCount(0);
        await shot('04-home-after-order');
        await tab(page, 'menu');
        await settled(page);
        await shown(page, 'menu-page').locator('[data-test="menu.drive-order-history"]').click();
        const history = page.locator('[data-page="order-history/drive-overview"]');
        const newest = history.locator('[data-test=order]').first();
        await expect(newest.locator('[data-test=status-chip]')).toHaveText(t('order-history.drive-order-status.created'));
        // Holds because the customer's orders were emptied before the first step, so the one just
        // placed is the only one.
        await expect(history.locator('[data-test=order]')).toHaveCount(1);
        await shot('04-order-history');
        await newest.click();
        const details = shown(page, '[data-page="order-history/drive-details"]');
        await expect(details.locator('[data-test=order-number]')).toHaveText(`N° ${orderNumber}`);
        await expect(details.locator('[data-test=status-chip]')).toHaveText(t('order-history.drive-order-status.created'));
        await shot('04-order-details');

        const beforeCancel = await standin.lastRequestId();
        await details.locator('[data-test=cancel]').click();
        const confirm = page.locator('ion-modal cancel-order-modal');
        await expect(confirm).toContainText(t('order-history.cancel-order.modal.title'));
        await shot('04-cancel-confirm');
        await confirm.locator('[data-test=confirm]').click();
        const bar = page.locator('app-root message-bar .message-bar');
        // The class tells a success message from any other kind of bar, so a bar that reports a
        // failure does not pass.
        await expect(bar).toHaveClass(/message-bar--success/, { timeout: 10_000 });
        await expect(bar.locator('.message-bar__title')).toHaveText(t('order-history.cancel-order.success-title'));
        await expect(details.locator('[data-test=status-chip]')).toHaveText(t('order-history.drive-order-status.cancelled'));
        // Once cancelled, the order no longer offers the button, so it cannot be cancelled a
        // second time from this page.
        await expect(details.locator('[data-test=cancel]')).toHaveCount(0);
        await shot('04-order-cancelled');
        // The full path with the order number is required, so cancelling a different order would
        // leave this list empty and fail the next check.
        const cancels = (await standin.requestsSince(beforeCancel)).filter((r) => r.method === 'PATCH' && r.path === `${ORDERS}/${orderNumber}`);
        expect(cancels.map((r) => r.query['action'])).toEqual(['cancel']);
        expectSigned(cancels[0], true);

        // The list shows it cancelled too.
        await back(details);
        await expect(newest.locator('[data-test=status-chip]')).toHaveText(t('order-history.drive-order-status.cancelled'));
        await shot('04-order-history-cancelled');
      });

      await test.step('5. a store visit: self-scan a few products, change a quantity, end the trip; the price checker', async () => {
        await back(page.locator('[data-page="order-history/drive-overview"]'));
        await tab(page, 'home');
        const home = page.locator('[data-page="dashboard"]');
        await home.locator('[data-test=self-scan]').click();
        const onboarding = page.locator('tillgo-onboarding-modal');
        await expect(onboarding.locator('[data-understood]')).toBeVisible();
        await shot('05-tillgo-onboarding');
        await onboarding.locator('[data-understood]').click();
        // The terms can come in either of two elements. first() is needed because an action on a
        // locator that matches more than one element throws.
        const terms = page.locator('app-terms-and-conditions-modal, terms-and-conditions-modal').first();
        await expect(terms).toBeVisible();
        await shot('05-tillgo-terms');
        await terms.locator('[data-test=accept]').click();
        const overview = page.locator('tillgo-overview');
        await expect(overview.locator('[data-store-row]')).toBeVisible();
        await expect(overview.locator('[data-card]').first()).toBeVisible();
        await shot('05-tillgo-overview');
        await overview.locator('[data-store-row]').click();
        const picker = page.locator('ion-modal.storepicker-popup');
        await typePostcode(picker, '1000');
        await picker.locator('.storepicker-zipcode__option').first().click();
        // The picker stacks its pages and marks the covered ones as hidden; the last one not
        // hidden is the page on top. As locators are looked up at each use, this one and the
        // picker work again for the price checker below.
        const storeList = picker.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
        await expect(storeList.getByText(seen.store)).toBeVisible();
        await shot('05-tillgo-store');
        await storeList.getByText(t('storepicker.pickup-stores.choose-store')).first().click();
        await expect(picker).toHaveCount(0);
        await expect(overview.locator('[data-store-row]')).toContainText(seen.store);
        await expect(overview.locator('[data-go]')).toBeEnabled();
        await shot('05-tillgo-ready');

        // Marks the start of the trip; the calls checked at its end are counted from here.
        const trip = await standin.lastRequestId();
        await overview.locator('[data-go]').click();
        await page.locator('ion-alert button').last().click();
        const scanPage = page.locator('tillgo-modal-page');
        await page.locator('info-dialog [data-info-dialog-button]').click();
        await expect(page.locator('info-dialog')).toHaveCount(0);
        // The fake scanner: a code typed in, then two of its ready codes.
        const scanner = scanPage.locator('tillgo-test-scanner-page');
        await scanner.locator('[data-test-input] input').fill('5410000000019');
        await scanner.locator('[data-test-add-input]').click();
        await expect(scanner.locator('[data-toast]')).toContainText('(1.19€)');
        await scanner.getByText('Add 5411410021564').click();
        await expect(scanPage.locator('[data-badge]')).toHaveText('2');
        await shot('05-tillgo-scanned');

        await scanPage.locator('[data-basket-tab]').click();
        const milk = scanPage.locator('[data-line="5410000000019"]');
        await expect(milk.locator('[data-qty]')).toHaveText('1');
        await milk.locator('[data-plus]').click();
        await expect(milk.locator('[data-qty]')).toHaveText('2');
        // Two at 1,19 make 2,38. The toast above writes the same price with a point, so the two
        // formats cannot share one expected text.
        await expect(milk.locator('[data-line-total]')).toHaveText('2,38€');
        // 2,38 for this line leaves 1,79 for the other scanned product. Unlike the line total,
        // this sum has a space before the euro sign.
        await expect(scanPage.locator('[data-total]')).toHaveText('4,17 €');
        await shot('05-tillgo-basket');
        await scanPage.locator('[data-finish]').click();
        // The card slides up: a tap while it moves can land beside its button.
        await settled(page.locator('[data-confirm-yes]'));
        await page.locator('[data-confirm-yes]').click();
        const endTrip = page.locator('tillgo-end-trip-modal');
        // The closing code may be drawn as an SVG or on a canvas, in either of two places;
        // whichever comes first in the page has to be visible.
        await expect(endTrip.locator('barcode-component svg, #barcode-tillgo-portrait svg, #barcode-tillgo-portrait canvas').first()).toBeVisible();
        await shot('05-tillgo-end');
        await endTrip.locator('.end-trip__button').click();
        await expect(scanPage).toHaveCount(0);

        const calls = (await standin.requestsSince(trip)).filter((r) => r.path.startsWith('/v1/tillgo/'));
        calls.forEach((r) => expectSigned(r, true));
        // The first call of the trip has to open the basket with the customer's card, ahead of any
        // scanned product.
        expect(calls[0]).toMatchObject({ method: 'POST', path: '/v1/tillgo/openbasket', body: { cardCode: '2610000000016' } });
        const lines = calls.filter((r) => r.path.includes('/managebasket/'));
        // The text after "/items/" is the scanned code. The first two calls are the two scans, in
        // order; the third is the tap on plus, which sends the first code again. Later basket
        // calls are not compared.
        expect(lines.slice(0, 3).map((r) => [r.method, r.path.split('/items/')[1], r.outcome])).toEqual([
          ['PUT', '5410000000019', 200],
          ['PUT', '5411410021564', 200],
          ['PUT', '5410000000019', 200],
        ]);
        expect(calls.some((r) => r.path.startsWith('/v1/tillgo/reviewbasket/'))).toBe(true);

        // The price checker for one product, in the store just visited or one picked for it.
        await settled(page);
        await home.locator('[data-test="dashboard.shortcuts.price-checker"]').click();
        // No store of today for it yet: the store picker asks for one.
        await typePostcode(picker, '1000');
        await picker.locator('.storepicker-zipcode__option').first().click();
        await expect(storeList.getByText(seen.store)).toBeVisible();
        await storeList.getByText(t('storepicker.pickup-stores.choose-store')).first().click();
        await expect(picker).toHaveCount(0);
        const checker = shown(page, 'app-price-checker-scanner');
        // The checker names the store by its Dutch name in both languages (left as it is; see the store id below).
        await expect(checker.locator('[data-test="price-checker.store-name"]')).toHaveText('Tavrino Market Brussel Centrum');
        await shot('05-price-checker');
        // Taken just before the code is submitted, so the article request found below belongs to
        // this look-up.
        const lookUp = await standin.lastRequestId();
        await checker.locator('[data-test="price-checker.code"]').fill('5411100001005');
        await checker.locator('[data-test="price-checker.submit"]').click();
        const product = shown(page, 'app-price-checker-product');
        // This screen shows the price with a point and without a closing zero, "23.5€", unlike the
        // amounts in the basket.
        await expect(product.locator('[data-test="price-checker.price"]')).toHaveText('23.5€');
        await expect(product.locator('[data-test="price-checker.name"]')).toHaveText(seen.checked);
        await shot('05-price-checker-product');
        const [asked] = (await standin.requestsSince(lookUp)).filter((r) => r.path === '/v1/stores/db/lc/get_article_info_mod');
        // The store is checked by its id, which does not depend on the language of the name on
        // screen. The code typed in has to arrive unchanged as asEAN.
        expect(asked.query).toMatchObject({ store: '0615', asEAN: '5411100001005', asModName: 'PRICECHECKER' });
        // A store look-up, not a user call.
        expectSigned(asked, false);
        await product.locator('[data-test="price-checker.home"]').click();
        await expect(home).toBeVisible();
      });
    });
  });
}
