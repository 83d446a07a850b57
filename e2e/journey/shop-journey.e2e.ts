import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { chooseSlotDay } from '../support/slots';
import { CUSTOMER, closeWelcomeCoupons } from '../support/sign-in';
import { stored } from '../support/storage';
import { expectSigned } from '../support/signature';
import { NO_CALL_WINDOW_MS } from '../support/time';
import { bodiesOf, bodiesSince, callsTo, closeAfterPaymentPopups, expectSignedUserCalls, logOutFromProfile, payOnHostedPage, shown, signInFromHome } from '../support/shop-journey';
import type { RecordedRequest, StandIn } from '../support/standin';

/**
 * Built from the page passed in rather than kept as one locator, because the journey ends in
 * another tab than the one it began in.
 */
const header = (page: Page) => page.locator('dashboard-header');
const home = (page: Page) => page.locator('[data-page="dashboard"]');

/**
 * Anchored at both ends, and [^/]+ cannot cross a slash, so a change to one line at
 * /v3/eshop/baskets/b1/items/i1 matches ITEM and not BASKET. Loosening a pattern would mix the
 * counts that the steps compare exactly.
 */
const BASKET = /^\/v3\/eshop\/baskets\/[^/]+$/;
const SHIPMENT = /^\/v3\/eshop\/baskets\/[^/]+\/shipments\/me$/;
/**
 * The collection takes the POST that adds a product; ITEM below takes the PATCH and DELETE of a
 * line already in the basket.
 */
const ITEMS = /^\/v3\/eshop\/baskets\/[^/]+\/items$/;
const ITEM = /^\/v3\/eshop\/baskets\/[^/]+\/items\/[^/]+$/;
const ORGANIC_CARROTS = '11000310';

/**
 * Taps the buttons of a product's quantity control one after another, 50 ms apart as a quick thumb does: within the
 * control's quiet time however busy the machine, where a click of the test's own can take longer than that.
 */
async function tapQuickly(product: Locator, buttons: ('plus' | 'minus')[]): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the button list travels as
  // the second argument and arrives as `order`. One round trip covers the whole burst.
  await product.locator('[data-test=qty-stepper]').evaluate(async (stepper, order) => {
    for (const which of order) {
      // Looked up anew for each tap, so a button redrawn inside the stepper is still found. A
      // button that is not there throws, which fails the test rather than skipping a tap.
      stepper.querySelector<HTMLElement>(`[data-test=qty-${which}]`)!.click();
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }, buttons);
}

/**
 * Taps the plus of a product's quantity control `taps` times in a burst: the amount follows each tap to `quantity`,
 * and the basket gets one update, to that quantity.
 */
async function plusBurst(standin: StandIn, product: Locator, taps: number, quantity: number): Promise<void> {
  // Taken before the first tap, so updates from earlier bursts on the same line stay out of the
  // comparison below.
  const since = await standin.lastRequestId();
  // `quantity` is not worked out here: the caller passes the amount on screen plus `taps`. Carrots
  // at 1 with 4 taps need 5.
  await tapQuickly(product, Array<'plus'>(taps).fill('plus'));
  await expect(product.locator('[data-test=qty-amount]')).toHaveText(String(quantity));
  // Polled because the update leaves after the control's quiet time. The whole list is compared,
  // so an update sent midway, say to 3 on the way to 5, would stay at its head and the poll could
  // not succeed.
  await expect.poll(bodiesSince(standin, since, 'PATCH', ITEM)).toEqual([{ quantity }]);
}

/** Types `text` into the shop's search field, key by key. */
async function searchFor(search: Locator, text: string): Promise<void> {
  // Typing sends key and input events character by character, where `fill` would set the text at
  // once. Nothing is cleared first, so text already in the field would stay.
  await search.locator('[data-test=search-input]').click();
  await search.locator('[data-test=search-input]').pressSequentially(text, { delay: 30 });
}

/** The search result of the product of that whole name. */
const resultTile = (search: Locator, name: string): Locator =>
  search
    .locator('product-list > div > product-tile')
    .filter({ has: search.page().locator('[data-test=tile-name]', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) })
    .first();

/**
 * Opens the slots from the status block's slot line and taps the first free slot of the second day (`beforeTap` runs
 * just before); gives that slot's id and the last request before the tap.
 */
async function chooseSecondDaySlot(page: Page, standin: StandIn, block: Locator, beforeTap?: () => Promise<void>): Promise<{ slotId: string | null; since: number }> {
  await block.locator('[data-test="slot-status"] .slot-status__main').click();
  const slots = shown(page, 'page-slot-selection');
  // Waits for a row before changing the day, since the day is chosen on a page that has its slots.
  await expect(slots.locator('[data-test="slot-row"]').first()).toBeVisible();
  await chooseSlotDay(slots, 1);
  // A locator is resolved again at each use: the id is read from the first row that is not full,
  // and the later click looks for that row afresh. The list therefore has to stay as it is in
  // between.
  const free = slots.locator('[data-test="slot-row"]:not(.slot-row--full)').first();
  // Read before the tap, because the tap closes the page and the row goes with it. The result is
  // null if the row has no data-slot attribute.
  const slotId = await free.getAttribute('data-slot');
  await beforeTap?.();
  // Taken after `beforeTap`, so requests that arrive while the caller waits or takes a screenshot
  // are not counted as the tap's own.
  const since = await standin.lastRequestId();
  await free.click();
  // The page closing marks the choice as done; callers then read the recorded slot writes without
  // polling for them.
  await expect(slots).toHaveCount(0);
  return { slotId, since };
}

/** The slot ids written to the basket (its refreshes send an empty body). */
const slotWrites = (requests: RecordedRequest[]) =>
  (bodiesOf(requests, 'PATCH', BASKET) as Record<string, unknown>[]).filter((body) => !!body?.['c_slotId']).map((body) => body['c_slotId']);

// From an empty browser profile: the language choice and the welcome modal come first.
test.use({ onboardingSeen: false });

/**
 * Tomorrow at 09:00 UTC: the browser's and the stand-in's clocks are pinned to it, so the slots, the history's
 * orders (counted from today) and the banner read the same whatever the hour the test runs.
 */
function pinnedNow(): Date {
  // Worked out in UTC throughout, so neither the machine's zone nor a clock change shifts the day.
  // Started at 23:30 UTC the pinned time is 9.5 hours ahead, started at midnight it is 33 hours
  // ahead.
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  // The stand-in keeps its history's dates inside the current year: near the year's end the later slots fold onto
  // the 31st, one of them nearer than the day's pickup that heads the banner. Such a day takes the 6th of January.
  const month = tomorrow.getUTCMonth();
  const day = tomorrow.getUTCDate();
  // Months count from zero, so 11 is December and 0 is January. The range runs from 24 December to
  // 2 January, judged by tomorrow's date: a run on 23 December already falls in it.
  if ((month === 11 && day >= 24) || (month === 0 && day <= 2)) {
    // The year goes up only from December. With tomorrow on 24 December the 6th of January lies in
    // the next year; with tomorrow on 1 January the UTC year is already the new one.
    return new Date(`${tomorrow.getUTCFullYear() + (month === 11 ? 1 : 0)}-01-06T09:00:00Z`);
  }
  // The first ten characters of the ISO string are the UTC date, which matches the month and day
  // tested above.
  return new Date(`${tomorrow.toISOString().slice(0, 10)}T09:00:00Z`);
}

/** The banner's text for the history's pickup of today, 17:00 to 19:00 in Belgium, whatever the zone the test runs in. */
const TONIGHTS_PICKUP = 'Vandaag op te halen tussen 17u en 19u';

test.afterEach(async ({ standin }) => {
  await standin.control('clock', { now: null }, 'PUT');
});

test('a shopper places two online orders', async ({ page, standin }, testInfo) => {
  // All eight steps share this one limit, far above Playwright's default of 30 seconds, because
  // they form a single test.
  test.setTimeout(240_000);
  const now = pinnedNow();
  await standin.control('clock', { now: now.getTime() }, 'PUT');
  // `install` starts the clock at this time and lets it run on, so timers in the app still fire.
  // It covers the whole browser context, including tabs opened later for the payments.
  await page.clock.install({ time: now });
  // The distance from the real clock to the pinned one. The test process itself keeps real time,
  // so it has to add this wherever it judges a time from the browser.
  const offset = now.getTime() - Date.now();
  // The expected time is computed at each call. Two minutes into the test it is about 09:02 on the
  // pinned day, not the 09:00 at which the clock was installed.
  const signed = (request: RecordedRequest) => expectSigned(request, true, Date.now() + offset);
  const allSigned = (calls: RecordedRequest[]) => expectSignedUserCalls(calls, offset);
  /** The tab the app runs in last: each hosted payment returns to the app in a tab of its own. */
  let lastTab = page;

  await test.step('1. the home page signed out; sign in; the home page with card, points and coupons', async () => {
    await page.goto('/');
    await page.locator('[data-language="nl"]').click();
    const tour = page.locator('onboarding');
    await expect(tour.locator('[data-test=title]')).toBeVisible();
    await tour.locator('[data-test=skip]').click();
    // The tour has to be gone before the home page is used, as it comes first in a fresh profile.
    await expect(tour).toHaveCount(0);
    const prompt = header(page).locator('[data-test=login-prompt]');
    await expect(prompt.getByText('Hallo !')).toBeVisible();
    await expect(prompt.locator('[data-test=prompt-button]')).toHaveText("Let's go !");
    // Checked after the login prompt is visible: a count of zero would also hold on a page that
    // has not drawn anything yet.
    await expect(header(page).locator('[data-test=card-header]')).toHaveCount(0);
    await expect(home(page).locator('[data-test="order-status-banner"]')).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'shop-01-home-signed-out');

    await prompt.locator('[data-test=prompt-button]').click();
    const screen = page.locator('[data-test="standin-screenset"]');
    await expect(screen).toHaveAttribute('data-screen', 'gigya-login-screen');
    await screen.locator('[data-test="standin-loginID"]').fill(CUSTOMER.loginId);
    await screen.locator('[data-test="standin-password"]').fill(CUSTOMER.password);
    // Taken once the form is filled and before the login tap, so the wallet calls read below are
    // the ones made from the sign-in on.
    const mark = await standin.lastRequestId();
    await screen.locator('[data-test="standin-login"]').click();
    await expect(screen).toHaveCount(0);
    // Given 15 seconds instead of the usual wait, since the modal comes only after the sign-in and
    // the calls that follow it.
    await expect(page.locator('welcome-coupon-modal')).toBeVisible({ timeout: 15_000 });
    await closeWelcomeCoupons(page);
    const tiles = header(page).locator('[data-test=card-header]');
    // Dutch notation puts a dot between the thousands: 1840 points.
    await expect(tiles.locator('[data-test=points-value]')).toHaveText('1.840');
    await expect(tiles.locator('[data-test=cheques]')).toHaveText('Vetracheques twv 15€');
    await expect(tiles.locator('[data-test=coupons]')).toContainText('Actieve coupons');
    // Checks the shape, a number, a slash and a number, and leaves the coupon counts themselves
    // open.
    await expect(tiles.locator('[data-test=coupons-value]')).toHaveText(/^\d+\/\d+$/);
    // Looks for a bar inside the drawing, so a barcode element with an empty picture does not
    // pass. Attached is enough; the bar need not count as visible.
    await expect(tiles.locator('[data-test=barcode] svg rect').first()).toBeAttached();
    allSigned(callsTo(await standin.requestsSince(mark), null, '/v1/crm/accounts/wallet'));
    await settled(page);
    await screenshot(page, testInfo, 'shop-01-home-signed-in');
  });

  await test.step('2. the online shop: status block, category, search, details, the delivery-method chooser, a store, a slot', async () => {
    // Limited to the visible tab bar, because Playwright refuses to click a locator that matches
    // several elements.
    await page.locator('q9-tab-bar:visible [data-tab=drive]').click();
    // This locator and those built on it are resolved at each use, so they still work after the
    // step has gone to the category, product and store pages and come back.
    const shop = shown(page, 'page-drive-overview');
    const block = shop.locator('storepicker-status');
    await expect(block.locator('[data-test="status-welcome"]')).toHaveText('Welkom An');
    await expect(block.locator('[data-test^="method-card-"]')).toHaveCount(3);
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-shop-home');

    // Browse: a root category, a sub-category, its products.
    await shop.locator('[data-test=category]').filter({ hasText: 'Vers' }).click();
    const tree = shown(page, 'page-drive-sub-categories');
    // A list of texts checks the number and the order of the elements too, so a fifth sub-category
    // or a swapped pair fails.
    await expect(tree.locator('[data-test=sub-category]')).toHaveText(['Groenten', 'Fruit', 'Vlees', 'Vis']);
    await tree.locator('[data-test=sub-category]').filter({ hasText: 'Fruit' }).click();
    const list = shown(page, 'page-category-products');
    await expect(list.locator('.category-products__tab--active')).toHaveText('Fruit');
    await expect(list.locator('[data-test=tile-name]').first()).toContainText(/\S/);
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-category');
    // Two steps back, from the products to the sub-categories and from there to the shop, where
    // the search field used next is.
    await list.locator('q9-header back-button').click();
    await shown(page, 'page-drive-sub-categories').locator('q9-header back-button').click();

    // Search, then the product's details.
    const search = shop.locator('product-search-component');
    await searchFor(search, 'trostomaten');
    await expect(search.locator('[data-test=search-count]')).toContainText('resultaten');
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-search');
    // The pattern spans the whole name, since a plain text filter would also accept a longer name
    // containing it. The tap lands on the name, which opens the details instead of adding the
    // product.
    await search.locator('[data-test=tile-name]').filter({ hasText: /^\s*Tavrino trostomaten 500 g\s*$/ }).first().click();
    const details = shown(page, 'product-details-page');
    await expect(details.locator('[data-test=details-name]')).toHaveText('Tavrino trostomaten 500 g');
    await expect(details.locator('[data-test=details-price]')).toContainText('2,99');
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-details');

    // The first add: the basket has no delivery method yet, so the chooser opens.
    await details.locator('product-qty [data-test=qty-order]').click();
    const chooser = page.locator('available-shipping-methods-modal');
    // Two methods to choose from here, against three method cards in the status block.
    await expect(chooser.locator('[data-method]')).toHaveCount(2);
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-method-chooser');
    await chooser.locator('[data-method="pickUpInStore"]').click();
    const method = page.locator('shipping-methods-modal');
    await method.locator('[data-test="method-modal-main"]').click();

    const stores = shown(page, 'page-store-selection');
    const field = stores.locator('[data-test="store-search"]');
    // The field starts with the postal code and city of the customer's profile address, so stores
    // are listed before anything is typed.
    await expect(field).toHaveValue('9000 GENT');
    await expect(stores.locator('[data-test="store-row"]').first()).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-store-selection-profile');

    // Gives the looked-up texts in the order they were sent. Comparing that list with one text
    // checks both that there was a single lookup and what it asked for.
    const zipCalls = async (since: number) =>
      (await standin.requestsSince(since)).filter((r) => r.path === '/localisation/quickzip').map((r) => (r.body as { zipcity: string }).zipcity);
    let since = await standin.lastRequestId();
    // Clears the profile's text first, since typing would otherwise add to it. The request id is
    // taken before this, so a lookup caused by the emptying would show up too.
    await field.fill('');
    // Four keys 40 ms apart have to end in one lookup. A lookup per key would record '1', '10' and
    // '100' before '1000' and fail the comparison below.
    await field.pressSequentially('1000', { delay: 40 });
    const suggestions = stores.locator('[data-test="zip-suggestion"]');
    await expect(suggestions).toHaveText(['1000 BRUXELLES', '1000 BRUSSEL']);
    // Read once without polling: the suggestions on screen mean the lookup has already been sent
    // and answered.
    expect(await zipCalls(since)).toEqual(['1000']);
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-zip-suggestions');

    // The lookup failing: no suggestions and no message; the next text is looked up again.
    await standin.control('faults', { path: '/localisation/quickzip', status: 500, times: 1 });
    since = await standin.lastRequestId();
    await field.fill('');
    await field.pressSequentially('1050', { delay: 40 });
    // Polled this time, because a failed lookup leaves nothing on screen to wait for. The two
    // absence checks below make sense only once the request has gone out.
    await expect.poll(() => zipCalls(since)).toEqual(['1050']);
    await expect(suggestions).toHaveCount(0);
    await expect(page.locator('app-root message-bar .message-bar--visible')).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-zip-failed');
    since = await standin.lastRequestId();
    await field.fill('');
    await field.pressSequentially('1000', { delay: 40 });
    await expect(suggestions).toHaveText(['1000 BRUXELLES', '1000 BRUSSEL']);
    // The same text was answered before the failure, so finding it among the new requests shows
    // that it was asked again rather than taken from the earlier answer.
    expect(await zipCalls(since)).toEqual(['1000']);
    // The filter ignores case and looks for a part of the text; BRUXELLES does not contain
    // BRUSSEL, so one suggestion is left.
    await suggestions.filter({ hasText: 'BRUSSEL' }).click();
    const rows = stores.locator('[data-test="store-row"]');
    await expect(rows.first()).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-stores-brussel');
    since = await standin.lastRequestId();
    await rows.filter({ hasText: 'Brussel Centrum' }).locator('[data-test="store-choose"]').click();
    await expect(stores).toHaveCount(0);
    await expect(shown(page, 'product-details-page').locator('[data-test=details-name]')).toHaveText('Tavrino trostomaten 500 g');
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-details-after-store');
    const storeWrites = await standin.requestsSince(since);
    // The choice is stored in two places: the method on the shipment and, in the next check, the
    // store on the basket. Both accept further fields in the body and other writes around them.
    expect(bodiesOf(storeWrites, 'PATCH', SHIPMENT)).toContainEqual(expect.objectContaining({ shipping_method: { _type: 'shipping_method', id: 'pick-up-in-store' } }));
    expect(bodiesOf(storeWrites, 'PATCH', BASKET)).toContainEqual(expect.objectContaining({ c_storeID: '0615' }));
    allSigned(storeWrites.filter((r) => r.path.startsWith('/v3/eshop/baskets/')));
    // The chooser's add added nothing; the next tap adds the product.
    expect(callsTo(storeWrites, null, ITEMS)).toEqual([]);
    const order = shown(page, 'product-details-page').locator('product-qty [data-test=qty-order]');
    await order.click();
    await expect(shown(page, 'product-details-page').locator('product-qty [data-test=qty-amount]')).toHaveText('1');
    // Still counted from before the store was chosen. One POST with one product therefore also
    // shows that the first tap, the one that opened the chooser, did not send its add late.
    await expect.poll(bodiesSince(standin, since, 'POST', ITEMS)).toEqual([[expect.objectContaining({ product_id: '11000000', quantity: 1 })]]);

    // The online-shop home: the store, then a day and a slot from the slot line.
    await shown(page, 'product-details-page').locator('.app-header-back').click();
    await search.locator('[data-test=search-back]').click();
    await expect(block.locator('#selected-method')).toHaveText('Ophalen');
    await expect(block.locator('[data-test="order-address-text"]')).toContainText('Brussel Centrum');
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-status-pickup');
    // The wait and the screenshot go in as `beforeTap`, which puts them after the slots are drawn
    // and before the request id is taken.
    const slot = await chooseSecondDaySlot(page, standin, block, async () => {
      await settled(page);
      await screenshot(page, testInfo, 'shop-02-slots');
    });
    await expect(block.locator('[data-test="slot-status-time"]')).toContainText(/\d\d:\d\d/);
    // Exactly one slot write, carrying the id of the row that was tapped. The time shown in the
    // status block is awaited first, so the write is already recorded.
    expect(slotWrites(await standin.requestsSince(slot.since))).toEqual([slot.slotId]);
    await settled(page);
    await screenshot(page, testInfo, 'shop-02-status-slot');
  });

  await test.step('3. add products, change quantities quickly (one update per burst), see the badge', async () => {
    const shop = shown(page, 'page-drive-overview');
    const badge = shop.locator('[data-test="basket-icon-count"]');
    await expect(badge).toHaveText('1');
    const search = shop.locator('product-search-component');
    await searchFor(search, 'wortelen');
    const carrots = resultTile(search, 'Tavrino wortelen 1 kg');
    const organic = resultTile(search, 'Tavrino Bio wortelen 1 kg');
    await expect(carrots).toBeVisible();
    let since = await standin.lastRequestId();
    await carrots.locator('[data-test=qty-order]').click();
    await expect(carrots.locator('[data-test=qty-amount]')).toHaveText('1');
    await organic.locator('[data-test=qty-order]').click();
    await expect(organic.locator('[data-test=qty-amount]')).toHaveText('1');
    // The badge counts products, not pieces: tomatoes, carrots and organic carrots make 3.
    await expect(badge).toHaveText('3');
    // Both adds are counted from one id taken before the first of them; each product is its own
    // POST.
    await expect.poll(async () => callsTo(await standin.requestsSince(since), 'POST', ITEMS).length).toBe(2);
    // A burst of taps: the quantity follows each tap, the basket gets one update.
    await plusBurst(standin, carrots, 4, 5);
    since = await standin.lastRequestId();
    // Starts from 1 and goes 2, 3, 2. Only the end result may reach the basket, so a tap that
    // takes back an earlier one belongs to the same burst.
    await tapQuickly(organic, ['plus', 'plus', 'minus']);
    await expect(organic.locator('[data-test=qty-amount]')).toHaveText('2');
    await expect.poll(bodiesSince(standin, since, 'PATCH', ITEM)).toEqual([{ quantity: 2 }]);
    allSigned(callsTo(await standin.requestsSince(since), null, ITEM));
    // Unchanged although the quantities are now 1, 5 and 2, eight pieces in all.
    await expect(badge).toHaveText('3');
    await settled(page);
    await screenshot(page, testInfo, 'shop-03-quantities');
    await search.locator('[data-test=search-back]').click();
  });

  await test.step('4. the basket: totals, an unavailable product shown and removed, the minimum order', async () => {
    // While the products lie in the basket, the organic carrots run out of stock.
    await standin.control('basket', { personUid: CUSTOMER.personUid, outOfStock: [ORGANIC_CARROTS], keepBasket: true });
    const shop = shown(page, 'page-drive-overview');
    await shop.locator('[data-test="basket-icon"]').click();
    const basket = shown(page, 'basket-page');
    await expect(basket.locator('[data-test="basket-title"]')).toContainText('Mijn winkelmandje');
    const changes = basket.locator('[data-test="basket-changes"]');
    // The page refreshes the basket and its products on entry: the lines first, then the stock they meet.
    await expect(changes).toContainText('Je mandje is aangepast', { timeout: 15_000 });
    await expect(changes.locator(`[data-ref="${ORGANIC_CARROTS}"]`)).toContainText('Geen voorraad voor dit artikel');
    await expect(basket.locator('[data-test="basket-unavailable-message"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'shop-04-basket-unavailable');
    // 1 × 2,99 + 5 × 1,19 + 2 × 1,59 (the organic carrots out of stock still count) = 12,12, and the pickup's
    // preparation fee of 2,95 under 60: 15,07 against the pickup minimum of 25.
    await expect(basket.locator('[data-test="basket-count"]')).toHaveText('2 artikelen');
    await expect(basket.locator('[data-test="basket-min-order-message"]')).toContainText('Minimum bedrag');
    // 25 less 15,07 is 9,93, so the preparation fee counts towards the minimum.
    await expect(basket.locator('[data-test="basket-min-order-message"]')).toContainText('Je moet nog 9,93€ toevoegen voordat de bestelling kan worden geplaatst.');
    await expect(basket.locator('[data-test="price-ros.basketPriceInfo.preparation-fee"]')).toContainText('+€ 2,95');
    await expect(basket.locator('[data-test="basket-footer-total"]')).toHaveText('15,07€');
    await expect(basket.locator('[data-test="basket-checkout"]')).toBeDisabled();

    const since = await standin.lastRequestId();
    await changes.locator(`[data-ref="${ORGANIC_CARROTS}"] [data-test="tile-remove"]`).click();
    const confirm = page.locator('confirm-removal-modal');
    await expect(confirm).toContainText('Weet je zeker dat je dit artikel uit je mandje wil verwijderen?');
    await confirm.locator('[data-test="confirm-removal-yes"]').click();
    // The organic carrots were the only change, so the whole block goes with them, and the message
    // about unavailable products too.
    await expect(changes).toHaveCount(0);
    await expect(basket.locator('[data-test="basket-unavailable-message"]')).toHaveCount(0);
    await expect.poll(async () => callsTo(await standin.requestsSince(since), 'DELETE', ITEM).length).toBe(1);
    // Without the organic carrots' 3,18 the products come to 8,94 and with the fee to 11,89, which
    // leaves 13,11 to reach 25.
    await expect(basket.locator('[data-test="basket-min-order-message"]')).toContainText('Je moet nog 13,11€');
    await expect(basket.locator('[data-test="basket-footer-total"]')).toHaveText('11,89€');
    await expect(basket.locator('[data-test="basket-checkout"]')).toBeDisabled();
    await settled(page);
    await screenshot(page, testInfo, 'shop-04-basket-minimum');

    // Up to the minimum: 11 carrots and 1 tomato pack make 16,08 (19,03 with the fee); 4 tomato packs make 25,05.
    const carrots = basket.locator('[data-test="product-tile"][data-ref="11000300"]');
    // From 5 carrots to 11. The 19,03 that results leaves 5,97 in the check below.
    await plusBurst(standin, carrots, 6, 11);
    await expect(basket.locator('[data-test="basket-min-order-message"]')).toContainText('Je moet nog 5,97€');
    const tomatoes = basket.locator('[data-test="product-tile"][data-ref="11000000"]');
    // Ordinary clicks can lie further apart than the control's quiet time, so the number of
    // updates is left open and the amount reached, 1 plus 3, is what counts.
    for (let i = 0; i < 3; i++) await tomatoes.locator('[data-test="qty-plus"]').click();
    await expect(tomatoes.locator('[data-test="qty-amount"]')).toHaveText('4');
    await expect(basket.locator('[data-test="basket-min-order-message"]')).toHaveCount(0);
    // 25,05 and the preparation fee of 2,95 under 60.
    await expect(basket.locator('[data-test="basket-footer-total"]')).toHaveText('28,00€');
    await expect(basket.locator('[data-test="price-ros.basketPriceInfo.preparation-fee"]')).toContainText('+€ 2,95');
    await expect(basket.locator('[data-test="price-ros.basketPriceInfo.total-to-pay"]')).toContainText('28,00 €');
    await expect(basket.locator('[data-test="basket-checkout"]')).toBeEnabled();
    await settled(page);
    await screenshot(page, testInfo, 'shop-04-basket-ready');
  });

  await test.step('5. the summary of the pickup order: phone, comment, a promo code refused and one accepted', async () => {
    await shown(page, 'basket-page').locator('[data-test="basket-checkout"]').click();
    const confirmation = shown(page, 'page-slot-confirmation');
    await expect(confirmation.locator('[data-test="slot-confirmation-address"]')).toContainText('Ophalen in de winkel');
    await expect(confirmation.locator('[data-test="slot-confirmation-slot"]')).toContainText('08:00');
    await settled(page);
    await screenshot(page, testInfo, 'shop-05-slot-confirmation');
    await confirmation.locator('[data-test="slot-confirmation-cta"]').click();

    const summary = shown(page, 'page-summary');
    await expect(summary.locator('[data-test="summary.method"]')).toHaveText('Ophalen in de winkel');
    await expect(summary.locator('[data-test="summary.address"]')).toContainText('Brussel');
    await expect(summary.locator('[data-test="summary.slot"]')).toContainText('08:00 - 10:00');
    await expect(summary.getByText('Iets vergeten? Een opmerking voor het voorbereidingsteam?')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'shop-05-summary');

    const since = await standin.lastRequestId();
    const code = summary.locator('[data-test="promo-code.input"]');
    await code.fill('onbekend');
    await summary.locator('[data-test="promo-code.ok"]').click();
    const refused = page.locator('info-modal');
    await expect(refused.getByText('Actie onmogelijk')).toBeVisible();
    // Typed in small letters, the code comes back in capitals, and the request checked further
    // down carries it in capitals as well.
    await expect(refused.getByText("Promocode 'ONBEKEND' kan niet worden toegepast.")).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'shop-05-promo-refused');
    await refused.getByText('Sluiten').click();
    // The message has to be closed before the next code is typed, as it lies over the summary.
    await expect(refused).toHaveCount(0);
    // Part of the barcode of the customer's coffee coupon: listed under the coupon's title.
    await code.fill('2990000039');
    await summary.locator('[data-test="promo-code.ok"]').click();
    const row = summary.locator('[data-test="promo-code.row"]');
    // A list of one text allows one row, so the refused code must not have left a row of its own.
    await expect(row.locator('[data-test="promo-code.name"]')).toHaveText(['Koffiebonen Tavrino Excellent 1 kg']);
    await expect(row.locator('[data-test="promo-code.state"]')).toHaveText(['Voorwaarden vervuld']);
    const promos = callsTo(await standin.requestsSince(since), 'PATCH', BASKET);
    // Counted from before the first code: two basket updates in the order of the attempts, each
    // with its own code alone. The refused code is not sent again with the accepted one.
    expect(promos.map((r) => r.body)).toEqual(['ONBEKEND', '2990000039'].map((c) => ({ coupon_items: [{ code: c }] })));
    allSigned(promos);

    await summary.locator('[data-test="summary.phone"]').fill('0470123456');
    await summary.locator('[data-test="summary.comment"] textarea').fill('Graag stevige zakken');
    await summary.locator('promo-code').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, testInfo, 'shop-05-summary-filled');
    const beforeNext = await standin.lastRequestId();
    await summary.locator('[data-test="summary.next"]').click();
    // The payment page opening is the sign that the summary's writes are through, so they can be
    // read in one go afterwards.
    await expect(shown(page, 'page-payment').locator('[data-method="PAY_IN_STORE"]')).toBeVisible();
    // Takes every PATCH below the baskets, not just the two expected, so an extra write fails the
    // comparison.
    const writes = (await standin.requestsSince(beforeNext)).filter((r) => r.method === 'PATCH' && r.path.startsWith('/v3/eshop/baskets/'));
    // Turns each path into a short name and keeps the raw path for anything else, which then shows
    // in the failure. The order is part of the check: the comment goes to the basket before the
    // phone goes to the shipment.
    expect(writes.map((r) => [BASKET.test(r.path) ? 'basket' : SHIPMENT.test(r.path) ? 'shipment' : r.path, r.body])).toEqual([
      ['basket', expect.objectContaining({ c_orderInstructions: 'Graag stevige zakken' })],
      ['shipment', { shipping_address: expect.objectContaining({ phone: '0470123456' }) }],
    ]);
    allSigned(writes);
  });

  await test.step('6. pay in store: the confirmation popup on the home page, the order-status banner, again after signing out and in', async () => {
    const payment = shown(page, 'page-payment');
    await expect(payment.getByText('Kies een betaalmethode')).toBeVisible();
    // The basket's 28,00 less the coffee coupon's 2,00, shown here without decimals.
    await expect(payment.locator('[data-test="payment.total"]')).toHaveText('26€');
    await expect(payment.locator('[data-test="payment.cta"]')).toHaveText('Bestelling plaatsen');
    await settled(page);
    await screenshot(page, testInfo, 'shop-06-payment');
    const since = await standin.lastRequestId();
    await payment.locator('[data-method="PAY_IN_STORE"]').click();
    await payment.locator('[data-test="payment.cta"]').click();
    const thanks = page.locator('created-order-page');
    await expect(thanks.getByText('Dank je voor je bestelling')).toBeVisible();
    await expect(thanks.getByText('Je kan de status volgen in je bestelgeschiedenis.')).toBeVisible();
    // The app is already on the home page while the thanks still lie over it, so closing them
    // leaves the banner in view.
    await expect(home(page)).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'shop-06-thanks');
    const placed = callsTo(await standin.requestsSince(since), 'POST', '/v3/eshop/orders');
    // One tap has to place one order; the length is checked first so that the two checks below
    // read an entry that exists.
    expect(placed).toHaveLength(1);
    // An exact match: paying in store sends no return address, unlike the card order in the next
    // step.
    expect(placed[0].query).toEqual({ locale: 'default' });
    signed(placed[0]);
    await thanks.getByText('Sluiten').click();
    await expect(thanks).toHaveCount(0);

    // The banner follows the order whose slot lies nearest: the pickup of the customer's history due tonight.
    const banner = home(page).locator('[data-test="order-status-banner"]');
    await expect(banner.locator('[data-test="order-status-banner.number"]')).toHaveText('Bestelling N° 00106101');
    await expect(banner.locator('[data-test="order-status-banner.status"]')).toHaveText(TONIGHTS_PICKUP);
    await expect(banner.locator('[data-test="order-status-banner.link"]')).toHaveText('Bekijk de bestelling');
    // A pickup: the store picture, drawn from the page's sprite.
    const picture = banner.locator('[data-test="order-status-banner.icon"]');
    await expect(picture).toHaveAttribute('data-picture', 'store');
    // The attribute alone would be right even if the sprite lacked the drawing. A reference that
    // finds nothing has a box of width zero.
    expect(await picture.locator('use').evaluate((use: SVGUseElement) => use.getBBox().width)).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, testInfo, 'shop-06-banner');

    // The new order heads the order list.
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    await settled(page);
    await shown(page, 'menu-page').locator('[data-test="menu.drive-order-history"]').click();
    const orders = page.locator('[data-page="order-history/drive-overview"]');
    const first = orders.locator('[data-test=order]').first();
    await expect(first.locator('[data-test=status-chip]')).toHaveText('Aangemaakt');
    await expect(first.locator('[data-test=address]')).toHaveText('Wetstraat 16, 1000 Brussel');
    // 25,05 and the preparation fee of 2,95, less the coffee coupon's 2,00.
    await expect(first.locator('[data-test=amount]')).toHaveText('26,00 €');
    await settled(page);
    await screenshot(page, testInfo, 'shop-06-order-list');
    await orders.locator('.app-header-back').click();

    await logOutFromProfile(page);
    // Seen gone before signing in again, so the banner found afterwards is a new one and not what
    // was left on screen.
    await expect(banner).toHaveCount(0);
    // Taken between the logout and the new sign-in, so the order calls checked for signatures are
    // those of the second session.
    const mark = await standin.lastRequestId();
    await signInFromHome(page, CUSTOMER);
    await closeWelcomeCoupons(page);
    await expect(banner.locator('[data-test="order-status-banner.number"]')).toHaveText('Bestelling N° 00106101');
    await expect(banner.locator('[data-test="order-status-banner.status"]')).toHaveText(TONIGHTS_PICKUP);
    allSigned(callsTo(await standin.requestsSince(mark), null, '/v3/eshop/customers/orders'));
    await settled(page);
    await screenshot(page, testInfo, 'shop-06-banner-again');
  });

  await test.step('7. a second order: home delivery to a new address, a slot, the summary without comment, paid by card; a third refused', async () => {
    await page.locator('q9-tab-bar:visible [data-tab=drive]').click();
    const shop = shown(page, 'page-drive-overview');
    const search = shop.locator('product-search-component');
    await searchFor(search, 'trostomaten');
    const tomatoes = resultTile(search, 'Tavrino trostomaten 500 g');
    await tomatoes.locator('[data-test=qty-order]').click();
    // The new basket has no delivery method: the chooser again, home delivery, then a new address.
    const chooser = page.locator('available-shipping-methods-modal');
    await chooser.locator('[data-method="homeDelivery"]').click();
    const method = page.locator('shipping-methods-modal');
    await expect(method.locator('[data-test="method-modal-address"]')).toHaveText('Kerkstraat 12 Gent 9000');
    // The link leads to another address; the main button would take the profile address shown, as
    // the third order does.
    await method.locator('[data-test="method-modal-link"]').click();
    const address = shown(page, 'page-address-selection');
    await expect(address).toBeVisible();
    await settled(page);
    // Taken once the address page is open and quiet, so the shipment write awaited below comes
    // from confirming the new address.
    const since = await standin.lastRequestId();
    await address.locator('[data-test="address-search"]').pressSequentially('wetstraat', { delay: 30 });
    await expect(address.locator('[data-test="place-suggestion"]')).toHaveText(['Wetstraat 16, 1000 Brussel, België']);
    await settled(page);
    await screenshot(page, testInfo, 'shop-07-street-suggestions');
    await address.locator('[data-test="place-suggestion"]').click();
    await expect(address.locator('[data-test="address-result"]')).toHaveText('Uw adres komt in aanmerking voor thuisbezorging');
    await address.locator('[data-test="address-confirm"]').click();
    // The page closes before the write is looked for, and the search results with the tomatoes are
    // in reach again.
    await expect(address).toHaveCount(0);
    await expect.poll(bodiesSince(standin, since, 'PATCH', SHIPMENT)).toContainEqual(
      expect.objectContaining({ shipping_method: { _type: 'shipping_method', id: 'home-delivery' } }),
    );

    // 14 packs of tomatoes (41,86) pass the home-delivery minimum of 40.
    await tomatoes.locator('[data-test=qty-order]').click();
    // As with the first order, the tap that opened the chooser added nothing, so this second tap
    // brings the amount to 1 and not 2.
    await expect(tomatoes.locator('[data-test=qty-amount]')).toHaveText('1');
    // 1 plus 13 taps gives the 14 packs.
    await plusBurst(standin, tomatoes, 13, 14);
    await search.locator('[data-test=search-back]').click();
    const block = shop.locator('storepicker-status');
    await expect(block.locator('#selected-method')).toHaveText('Levering');
    await expect(block.locator('[data-test="order-address-text"]')).toContainText('Wetstraat');
    const slot = await chooseSecondDaySlot(page, standin, block);
    expect(slotWrites(await standin.requestsSince(slot.since))).toEqual([slot.slotId]);
    await settled(page);
    await screenshot(page, testInfo, 'shop-07-status-home');

    await shop.locator('[data-test="basket-icon"]').click();
    const basket = shown(page, 'basket-page');
    // The products' 41,86 plus a delivery fee of 5,95.
    await expect(basket.locator('[data-test="basket-footer-total"]')).toHaveText('47,81€');
    await expect(basket.locator('[data-test="price-ros.basketPriceInfo.delivery-fee"]')).toBeVisible();
    await basket.locator('[data-test="basket-checkout"]').click();
    // A home delivery passes through an address page before the slot; the pickup went from the
    // basket straight to the slot.
    const confirmAddress = shown(page, 'page-address-confirmation');
    await expect(confirmAddress.locator('[data-test="address-street"]')).toHaveValue('Wetstraat');
    await expect(confirmAddress.locator('[data-test="address-number"]')).toHaveValue('16');
    await expect(confirmAddress.locator('[data-test="address-lastName"]')).toHaveValue('Peeters');
    await expect(confirmAddress.locator('[data-test="address-postal-city"]')).toHaveValue('1000 Brussel');
    await settled(page);
    await screenshot(page, testInfo, 'shop-07-address-confirmation');
    await confirmAddress.locator('[data-test="address-next"]').click();
    const confirmation = shown(page, 'page-slot-confirmation');
    await expect(confirmation.locator('[data-test="slot-confirmation-address"]')).toContainText('16 Wetstraat');
    await confirmation.locator('[data-test="slot-confirmation-cta"]').click();

    const summary = shown(page, 'page-summary');
    await expect(summary.locator('[data-test="summary.method"]')).toHaveText('Thuislevering');
    await expect(summary.locator('[data-test="summary.address"]')).toContainText('16 Wetstraat');
    // The comment field offered for the pickup is not there for a home delivery.
    await expect(summary.locator('[data-test="summary.comment-block"]')).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'shop-07-summary-home');
    // A home delivery needs the phone.
    await summary.locator('[data-test="summary.next"]').click();
    // The message shows that Next has stopped on the summary; the second tap goes on once the
    // number is filled in.
    await expect(summary.getByText('Voer je telefoonnummer in. De bezorger zal contact met je opnemen in geval van een probleem.')).toBeVisible();
    await summary.locator('[data-test="summary.phone"]').fill('0470123456');
    await summary.locator('[data-test="summary.next"]').click();

    // By card: the hosted page opens in a new tab (the system browser), which returns to the app's address.
    const accepted = await payOnHostedPage(page, 'accept');
    const thanks = accepted.locator('created-order-page');
    await expect(thanks.getByText('Dank je voor je bestelling')).toBeVisible();
    await settled(accepted);
    await screenshot(accepted, testInfo, 'shop-07-card-accepted');
    // The whole record of the test is read here, the order paid in store included, so the card
    // order is its last entry.
    const cardOrder = callsTo(await standin.requests(), 'POST', '/v3/eshop/orders').at(-1)!;
    // The return address is what leads the hosted payment back to the app, and it is expected for
    // this order alone.
    expect(cardOrder.query).toEqual({ locale: 'default', return_url: 'tavrino-be://payment-confirmation' });
    signed(cardOrder);
    // Also read from the start of the test: two order updates in all, first an explicit null and
    // then an id beginning with hc-. Polled because the second may arrive after the thanks are on
    // screen.
    await expect
      .poll(async () => bodiesOf(await standin.requests(), 'PATCH', /^\/v3\/eshop\/orders\/\d+$/).map((body) => (body as { c_hostedCheckoutId?: unknown }).c_hostedCheckoutId))
      .toEqual([null, expect.stringMatching(/^hc-/)]);
    // The app started afresh in that tab: the wallet greets once more.
    await closeAfterPaymentPopups(accepted);

    // A third order in the same tab, to the profile address this time, refused by the bank.
    const next = accepted;
    await next.locator('q9-tab-bar:visible [data-tab=drive]').click();
    const nextSearch = shown(next, 'page-drive-overview').locator('product-search-component');
    await searchFor(nextSearch, 'trostomaten');
    const more = resultTile(nextSearch, 'Tavrino trostomaten 500 g');
    await more.locator('[data-test=qty-order]').click();
    await next.locator('available-shipping-methods-modal [data-method="homeDelivery"]').click();
    const profileAddress = next.locator('shipping-methods-modal');
    // The profile address again: delivering the previous order elsewhere has not changed it.
    await expect(profileAddress.locator('[data-test="method-modal-address"]')).toHaveText('Kerkstraat 12 Gent 9000');
    const beforeMethod = await standin.lastRequestId();
    await profileAddress.locator('[data-test="method-modal-main"]').click();
    await expect(profileAddress).toHaveCount(0);
    // `bodiesSince` gives a function for polling, so it is called here by hand to search its
    // result. Any basket update that names a store will do.
    await expect
      .poll(async () => (await bodiesSince(standin, beforeMethod, 'PATCH', BASKET)()).some((b) => !!(b as { c_storeID?: string }).c_storeID))
      .toBe(true);
    // The new store runs the search again: its answer is in and drawn before the tap.
    await expect
      .poll(async () => (await standin.requestsSince(beforeMethod)).some((r) => r.path === '/v3/eshop/product_search' && r.outcome === 200))
      .toBe(true);
    await settled(next);
    // Waits for the tile as well as the page, since it is the tile that the new search answer
    // redraws and the next tap has to hit.
    await settled(more);
    await more.locator('[data-test=qty-order]').click();
    await expect(more.locator('[data-test=qty-amount]')).toHaveText('1');
    // The same 14 packs as before, which again pass the minimum of 40.
    await plusBurst(standin, more, 13, 14);
    await nextSearch.locator('[data-test=search-back]').click();
    await shown(next, 'page-drive-overview').locator('[data-test="basket-icon"]').click();
    await shown(next, 'basket-page').locator('[data-test="basket-checkout"]').click();
    const nextAddress = shown(next, 'page-address-confirmation');
    await expect(nextAddress.locator('[data-test="address-street"]')).toHaveValue('Kerkstraat');
    await nextAddress.locator('[data-test="address-next"]').click();
    const nextSlot = shown(next, 'page-slot-confirmation');
    // No slot was picked from the status block this time, so the slot page itself lists the rows
    // and one is chosen here.
    await expect(nextSlot.locator('[data-test="slot-row"]').first()).toBeVisible();
    await chooseSlotDay(nextSlot, 1);
    // The text Kiezen picks out a row that offers itself for choosing, the counterpart of leaving
    // out the full rows on the other slot page.
    await nextSlot.locator('[data-test="slot-row"]', { hasText: 'Kiezen' }).first().click();
    await nextSlot.locator('[data-test="slot-confirmation-cta"]').click();
    const nextSummary = shown(next, 'page-summary');
    await expect(nextSummary.locator('[data-test="summary.address"]')).toContainText('12 Kerkstraat');
    await nextSummary.locator('[data-test="summary.phone"]').fill('0470123456');
    await nextSummary.locator('[data-test="summary.next"]').click();
    const refusedTab = await payOnHostedPage(next, 'refuse');
    const refusal = refusedTab.locator('created-order-page');
    await expect(refusal.getByText('De betaling is geweigerd door je bank.')).toBeVisible();
    await expect(refusal.getByText('Wij hebben de artikelen terug in je winkelmandje geplaatst.')).toBeVisible();
    await settled(refusedTab);
    await screenshot(refusedTab, testInfo, 'shop-07-card-refused');
    const cleared = bodiesOf(await standin.requests(), 'PATCH', BASKET);
    // Looks for an update with this field and nothing else, so the payment method is taken off the
    // basket in a write of its own.
    expect(cleared).toContainEqual({ payment_instruments: null });
    await closeAfterPaymentPopups(refusedTab);
    // Set at the end of the step, when the popups are closed, because the logout has to take place
    // in the tab where the app ran last.
    lastTab = refusedTab;
  });

  await test.step('8. log out: nothing of the customer left, on screen or in storage', async () => {
    const tab = lastTab;
    // Taken before the logout itself, so calls made while logging out are examined as well.
    const mark = await standin.lastRequestId();
    await logOutFromProfile(tab);
    await expect(tab.locator('dashboard-header [data-test=login-prompt]')).toBeVisible();
    await expect(home(tab).locator('[data-test="order-status-banner"]')).toHaveCount(0);
    await expect(header(tab).locator('[data-test=card-header]')).toHaveCount(0);
    await settled(tab);
    await screenshot(tab, testInfo, 'shop-08-home-logged-out');
    await tab.locator('q9-tab-bar:visible [data-tab=drive]').click();
    const shop = shown(tab, 'page-drive-overview');
    // Categories on screen prove that the shop is drawn, which gives the two absence checks below
    // their meaning.
    await expect(shop.locator('[data-test=category]').first()).toBeVisible();
    await expect(shop.locator('[data-test="basket-icon-count"]')).toHaveCount(0);
    await expect(shop.locator('storepicker-status section')).toHaveCount(0);
    await settled(tab);
    await screenshot(tab, testInfo, 'shop-08-shop-logged-out');
    // Both delivery addresses, the surname, the phone, the order number in the banner and the
    // greeting. The count also takes in elements that are hidden, so text left in a page behind
    // the current one fails too.
    for (const text of ['Kerkstraat', 'Wetstraat', 'Peeters', '0470123456', '00106101', 'Welkom An']) {
      await expect(tab.getByText(text)).toHaveCount(0);
    }
    for (const key of ['SF_BASKET_AFTER_CHECKOUT', 'SF_ORDER_NUMBER', 'PAYMENT_ORDER_NUMBER']) {
      // The second argument names the key in the failure, which the bare null check would not.
      expect(await stored(tab, key), key).toBeNull();
    }
    // No call carried the customer's token after the logout.
    await tab.waitForTimeout(NO_CALL_WINDOW_MS);
    // The logout call is left out, since ending the session is the one request here allowed to
    // carry the token.
    const after = (await standin.requestsSince(mark)).filter((r) => r.path !== '/accounts.logout');
    // Compares the offending requests with an empty list rather than counting them, so a failure
    // prints which calls they were.
    expect(after.filter((r) => r.headers['x-user-token'])).toEqual([]);
  });
});
