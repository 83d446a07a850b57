import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { RecordedRequest, backendUrl } from '../support/standin';
import { openHostPage } from '../support/host';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { writeStored } from '../support/storage';
import { expect, test } from '../support/test';

test.use({ viewport: { width: 390, height: 844 } });

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const paths = (requests: RecordedRequest[], prefix: string) => requests.filter((r) => r.path.startsWith(prefix));

/** Signed in with a language chosen, on the online-shop home. */
async function openShop(page: Page, language = 'nl'): Promise<void> {
  await signIn(page);
  await writeStored(page, 'languageV2', language);
  await page.reload();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await closeWelcomeCoupons(page);
  await page.locator('q9-tab-bar [data-tab=drive]').first().click();
  await expect(shown(page, 'page-drive-overview')).toBeVisible();
}

test('the status block offers the methods; the address search checks a place; pickup is chosen by postcode and shown on the home', async ({ page, standin }, testInfo) => {
  await openShop(page);
  const home = shown(page, 'page-drive-overview');
  const block = home.locator('storepicker-status');
  await expect(block.locator('#no-order-method')).toBeVisible();
  await expect(block.locator('[data-test="status-welcome"]')).toHaveText('Welkom An');
  await expect(block.locator('[data-test^="method-card-"]')).toHaveCount(3);
  await settled(page);
  await screenshot(page, testInfo, 'delivery-status-cards');

  // Home delivery: the modal's change-address link opens the address search.
  await block.locator('[data-test="method-card-homeDelivery"]').click();
  const modal = page.locator('shipping-methods-modal');
  await expect(modal).toBeVisible();
  await modal.locator('[data-test="method-modal-link"]').click();
  const address = shown(page, 'page-address-selection');
  await expect(address).toBeVisible();
  await settled(page);
  const before = await standin.lastRequestId();
  await address.locator('[data-test="address-search"]').fill('wetstraat');
  await expect(address.locator('[data-test="place-suggestion"]')).toHaveText(['Wetstraat 16, 1000 Brussel, België']);
  await settled(page);
  await screenshot(page, testInfo, 'delivery-address-suggestions');
  await address.locator('[data-test="place-suggestion"]').click();
  await expect(address.locator('[data-test="address-result"]')).toHaveText('Uw adres komt in aanmerking voor thuisbezorging');
  await expect(address.locator('[data-test="address-confirm"]')).toBeEnabled();
  await expect(address.locator('method-costs')).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'delivery-address-valid');

  // A town only needs more: the page then offers the switch to pickup.
  await address.locator('[data-test="address-search"]').fill('gent');
  await expect(address.locator('[data-test="address-confirm"]')).toBeDisabled();
  await address.locator('[data-test="place-suggestion"]', { hasText: 'Gent' }).first().click();
  await expect(address.locator('[data-test="address-result"]')).toHaveText('Voer je straat en huisnummer in om je adres te bevestigen.');
  const lookups = await standin.requestsSince(before);
  const autocomplete = paths(lookups, '/maps-standin/maps/api/place/autocomplete/json');
  expect(autocomplete.map((r) => r.query['input'])).toEqual(['wetstraat', 'gent']);
  expect(new Set(autocomplete.map((r) => r.query['sessiontoken'])).size).toBe(1);
  expect(paths(lookups, '/maps-standin/maps/api/geocode/json').map((r) => r.query['place_id'])).toHaveLength(2);
  await address.locator('[data-test="address-change-method"]').click();

  // The store selection replaces the address search, prefilled from the profile postcode.
  const stores = shown(page, 'page-store-selection');
  await expect(stores).toBeVisible();
  await expect(stores.locator('[data-test="store-search"]')).toHaveValue('9000 GENT');
  await expect(stores.locator('[data-test="store-row"]').first()).toBeVisible();
  await expect(stores.locator('[data-test="store-distance"]').first()).toHaveText(/^\d+,\d\d km$/);
  const zipLookups = paths(await standin.requestsSince(before), '/localisation/quickzip');
  expect(zipLookups.map((r) => (r.body as { zipcity: string }).zipcity)).toEqual(['9000']);
  await settled(page);
  await screenshot(page, testInfo, 'delivery-store-selection');
  const storeName = (await stores.locator('[data-test="store-row"] strong').first().textContent())?.trim() ?? '';
  await stores.locator('[data-test="store-choose"]').first().click();

  // Back on the home (the address search was replaced): method, store and slot.
  await expect(home).toBeVisible();
  await expect(block.locator('#selected-method')).toHaveText('Ophalen');
  await expect(block.locator('[data-test="order-address-text"] b')).not.toBeEmpty();
  expect(storeName).not.toBe('');
  await expect(block.locator('storepicker-slot-status [data-test="slot-status-key"]')).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'delivery-status-pickup');
});

for (const [language, placeholder] of [
  ['nl', 'Stad of postcode'],
  ['fr', 'Ville ou code postal'],
] as const) {
  test(`the store search bar shows a magnifier before its field in ${language}`, async ({ page }, testInfo) => {
    await openShop(page, language);
    await shown(page, 'page-drive-overview').locator('storepicker-status [data-test="method-card-pickUpInStore"]').click();
    await page.locator('shipping-methods-modal [data-test="method-modal-main"]').click();
    const stores = shown(page, 'page-store-selection');
    const bar = stores.locator('.selection__bar');
    await expect(bar.locator('[data-test="store-search"]')).toHaveAttribute('placeholder', placeholder);
    // The packaged search drawing (a ring and its handle) is drawn, not an empty box.
    const magnifier = bar.locator('ion-icon.selection__magnifier');
    await expect(magnifier.locator('svg path')).toHaveCount(2);
    // Prefilled from the profile's postcode, with the stores near it, once the loading overlay is gone.
    await expect(bar.locator('[data-test="store-search"]')).toHaveValue(/^9000 /);
    await expect(stores.locator('[data-test="store-row"]').first()).toBeVisible();
    await settled(bar);
    const [icon, field] = await Promise.all([magnifier.boundingBox(), bar.locator('[data-test="store-search"]').boundingBox()]);
    expect(icon!.width).toBeGreaterThanOrEqual(16);
    expect(icon!.height).toBeGreaterThanOrEqual(16);
    expect(icon!.x + icon!.width).toBeLessThanOrEqual(field!.x);
    await screenshot(page, testInfo, `store-search-bar-${language}`);
  });
}

// The browser-test build frames the stand-in's own store-locator site.
for (const [language, title, store] of [
  ['nl', 'Vind een winkel', 'Tavrino Market Brussel Centrum'],
  ['fr', 'Trouver un magasin', 'Tavrino Market Bruxelles Centre'],
] as const) {
  test(`the menu opens the framed store locator in ${language}`, async ({ page, standin }, testInfo) => {
    await openShop(page, language);
    await page.evaluate(() => window.tavrinoHost!.open('menu'));
    const menu = shown(page, 'menu-page');
    await expect(menu).toBeVisible();
    await menu.locator('[data-test="menu.stores"]').click();
    const locator = shown(page, 'store-locator-page');
    await expect(locator.locator('q9-header')).toContainText(title);
    const frame = locator.locator('[data-test="store-locator-frame"]');
    await expect(frame).toHaveAttribute('src', `${backendUrl}/store-locator/${language}?noHeader=1`);
    await expect(frame).toHaveAttribute('allow', `geolocation ${backendUrl}`);
    const site = page.frameLocator('[data-test="store-locator-frame"]');
    await expect(site.locator('h1')).toHaveText(title);
    await expect(site.locator('[data-test=store] h2').first()).toHaveText(store);
    // Asked without its own header.
    await expect(site.locator('header')).toHaveCount(0);
    expect((await standin.requestsTo(`/store-locator/${language}`)).map((r) => r.query)).toEqual([{ noHeader: '1' }]);
    await settled(page);
    await screenshot(page, testInfo, `store-locator-${language}`);
  });
}

test.describe('store map', () => {
  test.use({ storedState: { languageV2: 'nl' } });

test('in the test-only desktop mode the pickup stores show on the map: markers, a tap with its info window, a merged list', async ({ page, standin }, testInfo) => {
  await openHostPage(page, '/host/store-map');
  const host = page.getByTestId('host-store-map');
  const map = host.locator('#storepicker-map');
  await expect(map).toHaveClass(/storepicker-desktop-view/);
  await expect(host.getByTestId('map-events')).toHaveText('loaded');
  const storeMarkers = map.locator('img.standin-map-marker[title]');
  await expect(storeMarkers).toHaveCount(3);
  await expect(map.locator('img.standin-map-marker[src$="location.png"]')).toHaveCount(1);
  expect(await storeMarkers.evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).title))).toEqual([
    'Tavrino Gent Zuid',
    'Tavrino Gent Kouter',
    'Tavrino Express Sint-Pieters',
  ]);

  const kouter = map.locator('img[title="Tavrino Gent Kouter"]');
  await kouter.click();
  await expect(host.getByTestId('map-events')).toHaveText('loaded click:0615');
  await expect(kouter).toHaveClass(/selected-marker/);
  await expect(kouter).toHaveAttribute('src', 'assets/storepicker/pin-d-selected-x2-market.png');
  const info = map.locator('.standin-info-window');
  await expect(info.locator('.storepicker-info__name')).toHaveText('Tavrino Gent Kouter');
  await expect(info.locator('#storepicker-info-button')).toHaveText('Kiezen');
  await settled(page);
  await screenshot(page, testInfo, 'store-map-desktop');
  await info.locator('#storepicker-info-button').click();
  await expect(host.getByTestId('map-events')).toHaveText('loaded click:0615 chosen:0615');

  await host.getByTestId('drop-first').click();
  // Three markers before and after: the titles show the new list.
  await expect
    .poll(() => storeMarkers.evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).title)))
    .toEqual(['Tavrino Gent Kouter', 'Tavrino Express Sint-Pieters', 'Tavrino Bio Dampoort']);
  expect(await standin.requestsTo('/maps-standin/maps/api/js')).toHaveLength(1);
});

test.describe('at a desktop size', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('near stores are grouped in one counted marker, apart when zoomed in and grouped again when zoomed out', async ({ page }, testInfo) => {
    await openHostPage(page, '/host/store-map?stores=clustered');
    const host = page.getByTestId('host-store-map');
    const map = host.locator('#storepicker-map');
    await expect(host.getByTestId('map-events')).toHaveText('loaded');
    const clusters = map.locator('.standin-map-marker[data-label]');
    const storeTitles = () => map.locator('img.standin-map-marker[title]').evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).title).sort());
    const zoom = async () => Number(await map.getAttribute('data-zoom'));

    // The first view fits the farthest store (Aalst) into the 600 px wide map: zoom 10, where the Gent stores lie
    // about 22 px apart.
    await expect(map).toHaveAttribute('data-zoom', '10');
    await expect(clusters).toHaveText(['3']);
    await expect(clusters.locator('img')).toHaveAttribute('src', '/assets/storepicker/marker-cluster.png');
    await expect(clusters.locator('.standin-map-marker__label')).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(await storeTitles()).toEqual(['Tavrino Aalst']);
    await expect(map.locator('img.standin-map-marker[src$="location.png"]')).toHaveCount(1);
    await settled(page);
    await screenshot(page, testInfo, 'store-map-clustered');

    // With the desktop mode's zoom buttons: at 11 they are 44 px apart, within the 50 px grid; at 12, 87 px.
    const zoomIn = map.getByRole('button', { name: 'Zoom in' });
    await zoomIn.click();
    await expect(map).toHaveAttribute('data-zoom', '11');
    await expect(clusters).toHaveText(['3']);
    await zoomIn.click();
    await expect(map).toHaveAttribute('data-zoom', '12');
    await expect(clusters).toHaveCount(0);
    await expect.poll(storeTitles).toEqual(['Tavrino Express Gent Oost', 'Tavrino Gent Kouter', 'Tavrino Gent West']);
    await settled(page);
    await screenshot(page, testInfo, 'store-map-apart');

    const zoomOut = map.getByRole('button', { name: 'Zoom out' });
    await zoomOut.click();
    await expect(map).toHaveAttribute('data-zoom', '11');
    await expect(clusters).toHaveText(['3']);
    await zoomOut.click();
    await expect(map).toHaveAttribute('data-zoom', '10');
    await expect(clusters).toHaveText(['3']);
    await expect.poll(storeTitles).toEqual(['Tavrino Aalst']);

    // Selecting a store inside the group zooms into the group (never beyond 16), then selects its marker.
    await host.getByTestId('select-second').click();
    const kouter = map.locator('img[title="Tavrino Gent Kouter"]');
    await expect(kouter).toHaveClass(/selected-marker/);
    await expect(kouter).toHaveAttribute('src', 'assets/storepicker/pin-d-selected-x2-market.png');
    await expect(clusters).toHaveCount(0);
    expect(await zoom()).toBeGreaterThanOrEqual(13);
    expect(await zoom()).toBeLessThanOrEqual(16);
  });
});
});
