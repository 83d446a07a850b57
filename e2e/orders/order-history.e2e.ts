import { Locator, Page, TestInfo } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';
import { StandIn, backendUrl } from '../support/standin';
import { expect, test } from '../support/test';

const ORDERS = '/v3/eshop/customers/orders';
const RECEIPTS = '/v1/crm/accounts/receipts';

/**
 * Used by the tests that do not ask for a `standin` fixture and by `expectErrorThenRetry`, which
 * receives none. A test that names `standin` in its arguments shadows this variable with the
 * fixture. It is undefined until `beforeAll` has run, so code that runs while the file is loaded
 * cannot use it.
 */
let standin: StandIn;
test.beforeAll(async () => {
  standin = await StandIn.connect();
});
test.afterAll(() => standin.dispose());

/**
 * These build locators, which search the page again at each action or check. One made before a
 * navigation or a redraw therefore stays usable afterwards.
 */
const storeList = (page: Page) => page.locator('[data-page="order-history/store-overview"]');
const driveList = (page: Page) => page.locator('[data-page="order-history/drive-overview"]');
const menu = (page: Page) => page.locator('menu-page:not(.ion-page-hidden)');
const details = (page: Page) => page.locator('[data-page="order-history/drive-details"]');

async function openFromMenu(page: Page, label: 'menu.store-order-history' | 'menu.drive-order-history'): Promise<void> {
  // `:visible` passes over a tab bar that is in the document but not on show.
  await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
  await expect(menu(page)).toBeVisible();
  // The menu counts as visible while it may still be moving into place, so the tap on its entry
  // waits until the page has settled.
  await settled(page);
  await menu(page).locator(`[data-test="${label}"]`).click();
}

/** Signs in, closes the welcome coupons and opens a list from the menu. */
async function signInAndOpen(page: Page, label: 'menu.store-order-history' | 'menu.drive-order-history'): Promise<void> {
  await signIn(page);
  await closeWelcomeCoupons(page);
  await openFromMenu(page, label);
}

/** The list shows its error block, neither placeholders nor the empty block; once the fault is gone, a retry shows `count` orders. */
async function expectErrorThenRetry(
  page: Page,
  testInfo: TestInfo,
  list: Locator,
  error: { text: string; shot: string },
  count: number,
): Promise<void> {
  // The error text has to be awaited first. The two zero counts below also hold on a page that has
  // drawn nothing yet, so on their own they would pass too early.
  await expect(list.locator('[data-test=error]')).toContainText(error.text);
  await expect(list.locator('[data-test=empty]')).toHaveCount(0);
  await expect(list.locator('[data-test=placeholders]')).toHaveCount(0);
  await settled(page);
  await screenshot(page, testInfo, error.shot);
  // The fault goes before the tap on retry; in the other order the retry could run into the same
  // failure and the count would never be reached.
  await standin.control('faults', {}, 'DELETE');
  await list.locator('[data-test=retry]').click();
  await expect(list.locator('[data-test=order]')).toHaveCount(count);
}

test.describe('order history lists', () => {
  test('signed in: the online orders and the receipts, opened from the menu, by year, with status chips', async ({ page }, testInfo) => {
    await signInAndOpen(page, 'menu.drive-order-history');
    const drive = driveList(page);
    await expect(drive.locator('app-header')).toContainText('Mijn bestellingen');
    // Read when the test runs, so the expectations move with the calendar: in a run during 2026
    // the one title expected is "2025".
    const thisYear = String(new Date().getFullYear());
    // Eight confirmed orders: seven of this year (no header), one of last year; the unconfirmed one is left out.
    await expect(drive.locator('[data-test=year]')).toHaveCount(2);
    // Seven here and one under last year's title make the eight that the retry test below expects.
    await expect(drive.locator(`[data-year="${thisYear}"] [data-test=order]`)).toHaveCount(7);
    // An array of one text also demands exactly one title, so a header above this year's orders
    // would fail here.
    await expect(drive.locator('[data-test=year-title]')).toHaveText([String(Number(thisYear) - 1)]);
    // With an array, `toContainText` looks for these texts in this order among the chips and lets
    // other chips stand in between, so three texts are enough for eight orders.
    await expect(drive.locator('[data-test=status-chip]')).toContainText(['Aangemaakt', 'Geleverd', 'Geannuleerd']);
    await expect(drive.locator('[data-test=amount]').first()).toHaveText('45,30 €');
    await expect(drive.getByText('Kouter, 7 9000 Gent')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'order-history-drive');

    // Back to the menu through the header's back button.
    await drive.locator('.app-header-back').click();
    await expect(menu(page)).toBeVisible();
    await menu(page).locator('[data-test="menu.store-order-history"]').click();
    const store = storeList(page);
    await expect(store.locator('app-header')).toContainText('Mijn tickets');
    await expect(store.locator('[data-test=note]')).toHaveText('De prijzen zijn die van het moment van je aankoop.');
    // The first portion of the receipts; the scrolling below starts from this number.
    await expect(store.locator('[data-test=order]')).toHaveCount(15);
    await expect(store.locator('[data-test=year-title]')).toHaveCount(0);
    await expect(store.locator('[data-test=store-name]').nth(0)).toHaveText('Market Brussel Centrum');
    await expect(store.locator('[data-test=store-name]').nth(3)).toHaveText('Online');
    await settled(page);
    await screenshot(page, testInfo, 'order-history-store');

    // Scrolling appends the next 15, then the last 10; the scroll control then goes.
    for (const shown of [30, 40]) {
      // `last()` is looked up again on each turn: the first scroll goes to receipt 15 and brings
      // 30, the second goes to receipt 30 and brings 40. Waiting for the count keeps the second
      // scroll from aiming at receipt 15 again.
      await store.locator('[data-test=order]').last().scrollIntoViewIfNeeded();
      await expect(store.locator('[data-test=order]')).toHaveCount(shown);
    }
    await expect(store.locator('[data-test=more]')).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'order-history-store-all');

    // Both calls carried the user token of the signed-in customer.
    for (const path of [ORDERS, RECEIPTS]) {
      const calls = await standin.requestsTo(path);
      // Needed before the `every` below, which would also pass if no call had been recorded.
      expect(calls.length).toBeGreaterThan(0);
      expect(calls.every((c) => typeof c.headers['x-user-token'] === 'string' && c.outcome === 200)).toBe(true);
    }
  });

  test('a failed call shows the error block; its retry loads the list', async ({ page }, testInfo) => {
    await signIn(page);
    await closeWelcomeCoupons(page);

    // Set after signing in and before the list is opened, because opening it is what sends the
    // call that has to fail.
    await standin.control('faults', { method: 'GET', path: ORDERS, status: 500 });
    await openFromMenu(page, 'menu.drive-order-history');
    const drive = driveList(page);
    // The helper clears the fault on its way, so the orders load on the retry and the receipts
    // fault set next starts from a clean slate.
    await expectErrorThenRetry(page, testInfo, drive, { text: 'Je bestellingen konden niet worden opgehaald.', shot: 'order-history-drive-error' }, 8);

    await standin.control('faults', { method: 'GET', path: RECEIPTS, status: 500 });
    await drive.locator('.app-header-back').click();
    await expect(menu(page)).toBeVisible();
    await menu(page).locator('[data-test="menu.store-order-history"]').click();
    await expectErrorThenRetry(page, testInfo, storeList(page), { text: 'Je kastickets konden niet worden opgehaald.', shot: 'order-history-store-error' }, 15);

    // Despite its name, `failed` holds the successful calls to both paths as well.
    const failed = (await standin.requests()).filter((r) => [ORDERS, RECEIPTS].includes(r.path));
    // The two paths are taken together: a 500 and a 200 must each occur somewhere, in any order
    // and among other outcomes. That each list recovered is shown by the counts inside the helper.
    expect(failed.map((r) => r.outcome)).toEqual(expect.arrayContaining([500, 200]));
    expect(failed.every((r) => typeof r.headers['x-user-token'] === 'string')).toBe(true);
  });

  test.describe('signed out', () => {
    // Only a language is stored, so the app starts without a customer and does not stop at the
    // language choice. The setting holds for this describe block alone.
    test.use({ storedState: { languageV2: 'nl' } });

    test('each list shows its not-signed-in block, the receipts through the home shortcut', async ({ page }, testInfo) => {
      await page.goto('/');
      await page.locator('[data-page="dashboard"] [data-test="dashboard.shortcuts.store-history"]').click();
      const store = storeList(page);
      await expect(store.locator('[data-test=not-connected]')).toContainText('Meld je aan om je kastickets te raadplegen.');
      await expect(store.locator('[data-test=login]')).toHaveText('Maak een account of log in');
      await settled(page);
      await screenshot(page, testInfo, 'order-history-store-signed-out');

      await showHostPage(page, '/order-history/drive-overview');
      const drive = driveList(page);
      await expect(drive.locator('[data-test=not-connected]')).toContainText('Meld je aan om je bestellingen te raadplegen.');
      await settled(page);
      await screenshot(page, testInfo, 'order-history-drive-signed-out');
      // Checked after both signed-out blocks have been drawn: neither page asked the backend for a
      // customer's orders or receipts.
      expect(await standin.requestsTo(ORDERS)).toEqual([]);
      expect(await standin.requestsTo(RECEIPTS)).toEqual([]);

      await drive.locator('[data-test=login]').click();
      await expect(page.locator('[data-test="standin-screenset"]')).toBeVisible();
    });
  });
});

// The details flows read the same orders as the lists above, whose tests switch faults on that path: one file keeps
// them from running side by side.
test.describe('online order details', () => {
  // The `standin` used in this test is the fixture, not the connection held at the top of the
  // file.
  test('an order opened from the list is cancelled through its two modals and shows cancelled in the list', async ({ page, standin }, testInfo) => {
    await signInAndOpen(page, 'menu.drive-order-history');
    await driveList(page).locator('[data-test=order]').first().click();

    const order = details(page);
    await expect(order.locator('app-header')).toContainText('Mijn bestelling');
    await expect(order.locator('[data-test=order-number]')).toHaveText('N° 00106001');
    await expect(order.locator('[data-test=status-chip]')).toHaveText('Aangemaakt');
    await expect(order.locator('[data-test=amount]')).toHaveText('45,30 € - Te betalen bij afhaling');
    await expect(order.locator('[data-test=line]')).toHaveCount(3);
    // An array of texts fixes the number of lines and their order too. The first two quantities
    // are bare numbers, the third is a weight with its unit.
    await expect(order.locator('[data-test=qty]')).toHaveText(['Aantal: 2', 'Aantal: 1', 'Aantal: 1.25kg']);
    await expect(order.locator('[data-test=replaced]')).toHaveCount(1);
    await expect(order.locator('[data-test=missing-lines] li')).toHaveCount(1);
    await settled(page);
    await screenshot(page, testInfo, 'order-details-drive');

    // Marks the point from which requests count. Without it, the check for a new fetch of the
    // orders further down would be met by the fetch that filled the list at the start.
    const before = await standin.lastRequestId();
    await order.locator('[data-test=cancel]').click();
    const confirm = page.locator('ion-modal cancel-order-modal');
    await expect(confirm).toContainText('Bestelling annuleren?');
    await settled(page);
    await screenshot(page, testInfo, 'order-details-cancel-confirm');
    await confirm.locator('[data-test=confirm]').click();
    await expect(page.locator('ion-modal cancel-modify-order-progress-modal')).toContainText('Je bestelling wordt geannuleerd...');
    // Taken without settling first, since the modal goes away without a tap from the test.
    await screenshot(page, testInfo, 'order-details-cancel-progress');

    const bar = page.locator('app-root message-bar .message-bar');
    // The success bar gets up to ten seconds, as it appears after the cancelling has run its
    // course. The checks below rely on this wait and keep the usual timeout.
    await expect(bar).toHaveClass(/message-bar--success/, { timeout: 10_000 });
    await expect(bar.locator('.message-bar__title')).toHaveText('Bestelling geannuleerd');
    await expect(order.locator('[data-test=status-chip]')).toHaveText('Geannuleerd');
    // A cancelled order offers neither cancelling nor changing, so both buttons must be gone from
    // the document and not just disabled.
    await expect(order.locator('[data-test=cancel]')).toHaveCount(0);
    await expect(order.locator('[data-test=modify]')).toHaveCount(0);
    await expect(order.locator('[data-test=amount]')).toHaveText('45,30 €');
    await settled(page);
    await screenshot(page, testInfo, 'order-details-cancelled');

    const sent = await standin.requestsSince(before);
    const [patch] = sent.filter((r) => r.method === 'PATCH' && r.path === '/v3/eshop/orders/00106001');
    // `toMatchObject` lets further query parameters pass; these two have to be present with
    // exactly these values.
    expect(patch.query).toMatchObject({ action: 'cancel', order_summary_id: 'som-6001' });
    // Three parts joined by dots, the shape of a JSON Web Token. The content of the token is not
    // looked at.
    expect(patch.headers['x-user-token']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(sent.filter((r) => r.path === ORDERS).length).toBeGreaterThan(0);

    await order.locator('.app-header-back').click();
    await expect(driveList(page).locator('[data-test=order]').first().locator('[data-test=status-chip]')).toHaveText('Geannuleerd');
  });

  test('a home delivery shows the van or the address on its map, with the deliveries still before it', async ({ page, standin }, testInfo) => {
    await signInAndOpen(page, 'menu.drive-order-history');
    const list = driveList(page);
    await expect(list.locator('[data-test=order]')).toHaveCount(8);

    // One row per state of a delivery. A `pill` of null means that no queue text may be shown, as
    // opposed to a text that is not checked.
    const cases = [
      { address: 'Wetstraat, 16 1000 Brussel', marker: 'truck-marker.svg', pill: 'Jij bent de volgende!', shot: 'order-details-map-next' },
      { address: 'Diestsestraat, 5 3000 Leuven', marker: 'home-marker.svg', pill: 'Er zijn nog 3 leveringen vóór jouw levering', shot: 'order-details-map-three-before' },
      { address: 'Naamsestraat, 12 1050 Elsene', marker: 'home-marker.svg', pill: null, shot: 'order-details-map-no-driver' },
    ];
    for (const { address, marker, pill, shot } of cases) {
      // Rows are picked by address, not by position. Playwright refuses to click when a locator
      // matches more than one element, so each address here must belong to a single order.
      await list.locator('[data-test=order]', { hasText: address }).click();
      const order = details(page);
      const map = order.locator('[data-test=delivery-map]');
      await expect(map).toBeVisible();
      // The truck marker is expected for the delivery that is next; with three deliveries still
      // before it, or with no queue text at all, the marker is the home.
      await expect(map.locator('img.standin-map-marker')).toHaveAttribute('src', `assets/images/${marker}`);
      await expect(map).toHaveAttribute('data-zoom', '16');
      if (pill) {
        await expect(order.locator('[data-test=queue-pill]')).toHaveText(pill);
      } else {
        // This count could be met before the queue text is drawn, but the checks on the map and
        // its marker above have already waited for the page.
        await expect(order.locator('[data-test=queue-pill]')).toHaveCount(0);
      }
      await settled(page);
      await screenshot(page, testInfo, shot);
      await order.locator('.app-header-back').click();
      // The next turn taps another row of this same list, so the list has to be back on show
      // first.
      await expect(list).toBeVisible();
    }

    // The fourth visit opens a delivered order, which shows no map. It still asks for its
    // tracking, hence the fourth number, 00106002, in the list at the end, which follows the order
    // of the visits.
    await list.locator('[data-test=order]', { hasText: 'Kouter, 7 9000 Gent' }).click();
    await expect(details(page).locator('[data-test=status-chip]')).toContainText('Geleverd');
    await expect(details(page).locator('[data-test=delivery-map]')).toBeHidden();
    // One copy of the maps script for every visit.
    expect(await standin.requestsTo('/maps-standin/maps/api/js')).toHaveLength(1);
    // The delivered order's status is drawn before its tracking question goes out.
    await expect
      .poll(async () => (await standin.requestsTo('/v1/deliveries/urbantz/orders/tracking')).map((r) => r.query['orderId']))
      .toEqual(['00106101', '00106102', '00106103', '00106002']);
  });
});


test.describe('receipt details and invoices', () => {
  const receipt = (page: Page) => page.locator('[data-page="order-history/store-details"]');

  async function openReceipts(page: Page): Promise<void> {
    await signInAndOpen(page, 'menu.store-order-history');
    // Waits for the first portion to be complete, so that `first()` and the filtered rows in the
    // tests below pick from a filled list.
    await expect(storeList(page).locator('[data-test=order]')).toHaveCount(15);
  }

  test('an invoice is requested through the terms and the form, and the label turns to in progress', async ({ page, standin }, testInfo) => {
    await openReceipts(page);
    await storeList(page).locator('[data-test=order]').first().click();
    const details = receipt(page);
    await expect(details.locator('app-header')).toContainText('Mijn ticket');
    // Lines are waited for before the rest is read, since the header alone can be there while the
    // receipt is still loading.
    await expect(details.locator('[data-test=line]').first()).toBeVisible();
    await expect(details.locator('[data-test=store-name]')).toHaveText('Market Brussel Centrum');
    await expect(details.locator('[data-test=invoice-label]')).toHaveText('Factuur aanvragen');
    await settled(page);
    await screenshot(page, testInfo, 'receipt-details');

    // The invoice terms are pending: accepting them is all the first tap does.
    await details.locator('[data-test=invoice-label]').click();
    const terms = page.locator('ion-modal terms-and-conditions-invoice-modal');
    await expect(terms).toContainText('Facturatievoorwaarden');
    await terms.locator('[data-test=accept]').click();
    // The modal has to be gone before the label behind it is tapped again.
    await expect(terms).toHaveCount(0);
    await expect.poll(async () => (await standin.requests()).filter((r) => r.method === 'PUT' && r.path === '/v1/crm/persons/agreements').length).toBe(1);
    await expect(details.locator('[data-test=invoice-form]')).toHaveCount(0);

    // With the terms accepted, the same label now opens the form.
    await details.locator('[data-test=invoice-label]').click();
    const form = details.locator('[data-test=invoice-form]');
    // Waits for both addresses to be offered. The test picks neither, so the `adr-an-1` in the
    // request below is the address the form had selected by itself.
    await expect(form.locator('[data-test=address] option')).toHaveCount(2);
    await form.locator('[data-test=comments]').fill('PO-2025-17');
    await settled(page);
    await screenshot(page, testInfo, 'receipt-invoice-form');
    await form.locator('[data-test=submit]').click();
    const created = page.locator('ion-modal info-modal');
    await expect(created).toContainText('Factuur aangevraagd');
    await screenshot(page, testInfo, 'receipt-invoice-created');
    await created.getByRole('button', { name: 'OK' }).click();
    // The label changes on the page already open; the receipt is not opened again for it.
    await expect(details.locator('[data-test=invoice-label]')).toHaveText('Je factuur wordt aangemaakt');

    const [post] = (await standin.requests()).filter((r) => r.method === 'POST' && r.path === '/v1/crm/accounts/receipts/rcpt-1001/invoices');
    // The text typed as a comment travels as `customerRef`, next to the address. `toEqual` also
    // rejects a body with any further defined field.
    expect(post.body).toEqual({ addressID: 'adr-an-1', customerRef: 'PO-2025-17' });
    expect(post.headers['x-user-token']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    await settled(page);
    await screenshot(page, testInfo, 'receipt-invoice-in-progress');
  });

  test('a receipt carrying an invoice opens its PDF from the stand-in in a new tab', async ({ page }, testInfo) => {
    await openReceipts(page);
    // The filter keeps the rows that mention "Online" and `first()` takes the top one, which the
    // URL checked at the end identifies as receipt `rcpt-1004`.
    await storeList(page).locator('[data-test=order]', { hasText: 'Online' }).first().click();
    const details = receipt(page);
    await expect(details.locator('[data-test=store-name]')).toHaveText('Online');
    await expect(details.locator('[data-test=invoice-label]')).toHaveText('Factuur bekijken');
    await settled(page);
    await screenshot(page, testInfo, 'receipt-with-invoice');
    // The terms are pending here too: accept, then open.
    await details.locator('[data-test=invoice-label]').click();
    await page.locator('ion-modal terms-and-conditions-invoice-modal [data-test=accept]').click();
    await expect(page.locator('ion-modal terms-and-conditions-invoice-modal')).toHaveCount(0);
    // The wait for the new tab starts before the click. Clicking first and waiting afterwards
    // could miss the event if the tab opened in between.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), details.locator('[data-test=invoice-label]').click()]);
    // A new tab can still be blank when its event arrives, so its URL is read after loading.
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/v1/crm/accounts/receipts/rcpt-1004/invoices/inv-1004/file');
    expect(new URL(tab.url()).origin).toBe(new URL(backendUrl).origin);
  });
});
