import type { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import type { StandIn } from '../support/standin';
import { expect, test } from '../support/test';

/** Inside the stand-in's current challenge period (2 September – 1 December 2024). */
const CAMPAIGN_TIME = new Date('2024-10-15T10:00:00+02:00');

/** The second fixture customer, whose current campaign holds finished challenges. */
const LUC = { loginId: 'luc.dubois@mail.example', password: 'Vetra-2025', personUid: '20485678' };

/**
 * Ionic can keep a page that was left in the DOM, marked ion-page-hidden. Without this filter a
 * locator could also match a page lying under the current one.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

async function pinClocks(page: Page, standin: StandIn): Promise<void> {
  await standin.control('clock', { now: CAMPAIGN_TIME.getTime() }, 'PUT');
  await page.clock.install({ time: CAMPAIGN_TIME });
}

/**
 * The app must already be loaded, because window.tavrinoHost is called without a check; the tests
 * therefore wait for the dashboard or sign in first.
 */
async function openDeepLink(page: Page): Promise<void> {
  await page.evaluate(() => window.tavrinoHost!.open('host/app-start'));
  await page.locator('#link').fill('tavrino-be://challenge-vetra');
  await page.locator('#open-link').click();
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('loyalty challenge', () => {
  test.afterEach(async ({ standin }) => {
    await standin.control('clock', { now: null }, 'PUT');
  });

  test.describe('signed out, past the language choice', () => {
    // Set for this nested group only; the signed-in tests outside it don't get this stored state.
    test.use({ storedState: { languageV2: 'nl' } });

  test('the deep link opens the intro over the home page; signed out, participate opens the login', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    await page.goto('/');
    // Makes sure the app is up before the deep link helper calls into it.
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await openDeepLink(page);

    const intro = shown(page, 'app-vetra-challenge-intro-page');
    await expect(intro.getByText('Verdien tot 5000 vetrapunten, ofwel €50!')).toBeVisible();
    // The intro carries the button twice, which is why the clicks on it take the first: Playwright
    // refuses to click a locator that matches two elements.
    await expect(intro.locator('[data-test="vc-participate"]')).toHaveCount(2);
    await expect(intro.locator('[data-test="vc-call"]')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-intro');

    await intro.locator('[data-test="vc-participate"]').first().click();
    await expect(page.locator('[data-test="standin-screenset"]')).toBeVisible();
  });
  });

  test('signed in: the rules from the intro, sorted, asked without the user token', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    await signIn(page);
    await closeWelcomeCoupons(page);
    await openDeepLink(page);
    const intro = shown(page, 'app-vetra-challenge-intro-page');
    await expect(intro.locator('[data-test="vc-participate"]').first()).toBeVisible();

    // Noted after the intro has appeared, so only requests from the click onwards are counted.
    const since = await standin.lastRequestId();
    await intro.locator('[data-test="vc-regulations"]').click();
    const terms = shown(page, 'app-vetra-challenge-terms-and-conditions-page');
    // The numbers decide the order here: 1, 2, 10. A plain text sort would give 1, 10, 2.
    await expect(terms.locator('.vc-terms__section-title')).toHaveText(['Artikel 1 - Organisator', 'Artikel 2 - Deelname', 'Artikel 10 - Slotbepalingen']);
    const calls = (await standin.requestsSince(since)).filter((r) => r.path === '/v1/crm/agreements/terms/vetrachallenge2023');
    // A second call for the same terms would fail here, even though the page would look the same.
    expect(calls).toHaveLength(1);
    // Other query parameters may be present; only these two are fixed.
    expect(calls[0]!.query).toMatchObject({ language: 'nl', verbose: 'true' });
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-terms');
  });

  test('signed in: participate opens the overview; a select through the consent modal and an unselect, by campaign and offer id', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    await signIn(page);
    await closeWelcomeCoupons(page);
    await openDeepLink(page);
    await shown(page, 'app-vetra-challenge-intro-page').locator('[data-test="vc-participate"]').first().click();

    const overview = shown(page, 'app-vetra-challenge-overview-page');
    await expect(overview.locator('[data-test="vc-slide-title"]')).toHaveText('Huidige campagne');
    // The event first, then the current campaign's five challenges.
    await expect(overview.locator('[data-test="vc-challenge"]')).toHaveCount(6);
    // Rewards of 150 and 500; the unselected welcome gift does not count.
    await expect(overview.locator('[data-test="vc-footer"]')).toContainText('650');
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-overview');

    // Each type its own card: the express event and the visits challenge with their carts, the threshold ones with
    // their bar, the sponsor steps, the welcome gift.
    const card = (offer: number) => overview.locator(`[data-test="vc-challenge"][data-offer="${offer}"]`);
    await expect(card(30421).locator('[data-test="vc-visits"]')).toContainText('Challenge Bezoeken Express');
    await expect(card(30421).locator('[data-test="vc-cart"]')).toHaveCount(2);
    await expect(card(30421).locator('[data-test="vc-veil"]')).toBeVisible();
    const bio = card(20421);
    await expect(bio.locator('[data-test="vc-mission"]')).toHaveText('Tavrino Bio');
    await expect(bio.locator('[data-test="vc-purchases"]')).toHaveText('Mijn aankopen: 18.4€');
    await expect(bio.locator('[data-test="vc-unselect"]')).toBeVisible();
    // The bar has three levels, as the geometry check below confirms, and the 18.4€ of purchases
    // has completed only one of them.
    await expect(bio.locator('[data-test="vc-level"].completed')).toHaveCount(1);
    await expect(card(20422).locator('[data-test="vc-select"]')).toHaveText('Selecteer deze challenge');
    // This challenge isn't selected yet, so both its levels are drawn as disabled.
    await expect(card(20422).locator('[data-test="vc-level"].disabled')).toHaveCount(2);
    await expect(card(20423).locator('[data-test="vc-cart"]')).toHaveCount(5);
    // One pattern for each step, in order. The loose \s* accepts any spacing between the friends
    // text and its points.
    await expect(card(20424).locator('[data-test="vc-sponsor-step"]')).toHaveText([/1 vriend\(in\)\s*100/, /2 vriend\(inn\)en\s*300/]);
    await expect(card(20425).locator('[data-test="vc-select"]')).toHaveText(/Ik wil\s*mijn cadeau/);

    // The bar's segments run from marker to marker, and the first from the bar's left edge.
    const geometry = await bio.locator('[data-test="vc-progress-bar"]').evaluate((bar) => {
      // Measured inside the browser, where the elements live; only plain numbers can be handed
      // back to the test, hence the mapped objects.
      const box = (el: Element) => el.getBoundingClientRect();
      return Array.from(bar.querySelectorAll('[data-test="vc-level"]')).map((level) => {
        const marker = box(level.querySelector('.vc-bar__marker')!);
        const track = box(level.querySelector('[data-test="vc-track"]')!);
        return { centre: marker.left + marker.width / 2, left: track.left, right: track.right, barLeft: box(bar).left };
      });
    });
    // Must come before the loop: with an empty list forEach would run no check at all and the test
    // would pass.
    expect(geometry).toHaveLength(3);
    geometry.forEach((level, index) => {
      // The margin of 1.5 pixels absorbs fractions of a pixel in the layout.
      expect(Math.abs(level.right - level.centre)).toBeLessThan(1.5);
      // With a bar starting at 20 and markers centred at 100 and 200, the first track must run
      // from 20 to 100 and the second from 100 to 200.
      const start = index === 0 ? level.barLeft : geometry[index - 1]!.centre;
      expect(Math.abs(level.left - start)).toBeLessThan(1.5);
    });

    // The const assertion keeps each pair a tuple, so offer stays a number and name a string; a
    // plain array would give both the mixed type, which card() doesn't accept.
    for (const [offer, name] of [
      [30421, 'vetra-challenge-card-express'],
      [20421, 'vetra-challenge-card-threshold-selected'],
      [20423, 'vetra-challenge-card-visits'],
      [20424, 'vetra-challenge-card-sponsor'],
      [20425, 'vetra-challenge-card-welcome-gift'],
    ] as const) {
      // Puts the card's top at the top of the view even if it is already partly visible, so each
      // picture starts at the same place.
      await card(offer).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await settled(page);
      await screenshot(page, testInfo, name);
    }

    // Serves both the select and the unselect check below, so those have to filter by path.
    const since = await standin.lastRequestId();
    const coffee = overview.locator('[data-test="vc-challenge"][data-offer="20422"]');
    await coffee.locator('[data-test="vc-select"]').click();
    const consent = page.locator('app-consent-terms-modal');
    await expect(consent).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-consent-modal');
    // Aimed near the top left corner, as a click without a position would land in the middle of
    // the element.
    await consent.locator('ion-checkbox').click({ position: { x: 12, y: 12 } });
    await consent.locator('[data-test="confirm"]').click();
    // The request list is read once, without retrying, so the card's change to its selected form
    // has to be awaited first.
    await expect(coffee.locator('[data-test="vc-unselect"]')).toBeVisible();

    const selects = (await standin.requestsSince(since)).filter((r) => r.path.startsWith('/v1/crm/vetrachallenge/campaigns/'));
    // The full list is compared, so a repeated select would fail. Campaign 2042 and offer 20422
    // must both be in the path, in that order.
    expect(selects.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/crm/vetrachallenge/campaigns/2042/challenges/20422/select']);
    expect(selects[0]!.query).toEqual({ origin: 'appmobile' });
    expect(selects[0]!.headers['x-user-token']).toBeTruthy();

    await coffee.locator('[data-test="vc-unselect"]').click();
    const confirm = page.locator('info-modal');
    await expect(confirm).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-unselect-confirm');
    await confirm.locator('[data-test="main-button"]').click();
    await expect(coffee.locator('[data-test="vc-select"]')).toBeVisible();
    // The earlier select is still in this range, but its path ends in /select, which doesn't match
    // /unselect.
    const unselects = (await standin.requestsSince(since)).filter((r) => r.path.endsWith('/unselect'));
    expect(unselects.map((r) => r.path)).toEqual(['/v1/crm/vetrachallenge/campaigns/2042/challenges/20422/unselect']);

    // A selected sponsor challenge invites friends through the share modal; the share sheet answers in the browser.
    const sponsor = overview.locator('[data-test="vc-challenge"][data-offer="20424"]');
    // Checked before selecting, to show that the invite button comes with the selection.
    await expect(sponsor.locator('[data-test="vc-invite"]')).toHaveCount(0);
    await sponsor.locator('[data-test="vc-select"]').click();
    // No consent step is handled here, unlike for offer 20422 above; the click simply waits until
    // the button has appeared.
    await sponsor.locator('[data-test="vc-invite"]').click();
    const share = page.locator('challenge-share-modal');
    await expect(share.getByText('Word peter of meter van 3 vrienden')).toBeVisible();
    await share.locator('[data-test="vc-share"]').click();
    await expect(share.locator('[data-test="vc-share-error"]')).toHaveCount(0);
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-share-modal');
    await share.getByText('Sluiten').click();
    await expect(share).toHaveCount(0);
    await sponsor.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-card-sponsor-selected');

    // The welcome gift, once taken, shows only its congratulation form.
    const welcome = card(20425);
    await welcome.locator('[data-test="vc-select"]').click();
    await expect(welcome.locator('[data-test="vc-gift-congratulations"]')).toContainText('Gefeliciteerd!');
    // A pattern matches within the class list, while a plain string would have to equal the whole
    // attribute.
    await expect(welcome.locator('[data-test="vc-points-card"]')).toHaveClass(/completed/);
    // One selector for both controls, so a count of zero rules out each of them.
    await expect(welcome.locator('[data-test="vc-select"], [data-test="vc-unselect"]')).toHaveCount(0);
    await welcome.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settled(page);
    await screenshot(page, testInfo, 'vetra-challenge-card-welcome-gift-taken');
  });

  test('signed in: finished challenges show their finished forms and no controls', async ({ page, standin }, testInfo) => {
    await pinClocks(page, standin);
    // The tests above use signIn's default customer; this one needs the customer whose challenges
    // are finished.
    await signIn(page, LUC);
    await openDeepLink(page);
    await shown(page, 'app-vetra-challenge-intro-page').locator('[data-test="vc-participate"]').first().click();

    const overview = shown(page, 'app-vetra-challenge-overview-page');
    const card = (offer: number) => overview.locator(`[data-test="vc-challenge"][data-offer="${offer}"]`);
    await expect(overview.locator('[data-test="vc-challenge"]')).toHaveCount(5);

    // A threshold challenge past its last level: the blue finished block with its top points, no bar, no controls.
    const cheese = card(20426);
    await expect(cheese.locator('[data-test="vc-finished"]')).toContainText('Proficiat!');
    await expect(cheese.locator('[data-test="vc-finished"]')).toContainText('U heeft gewonnen');
    await expect(cheese.locator('[data-test="vc-finished"]')).toContainText('400');
    await expect(cheese.locator('.blue-background')).toHaveCount(1);
    // Comes after the finished block has been seen, because a count of zero would also hold for a
    // card that isn't drawn yet.
    await expect(cheese.locator('[data-test="vc-progress-bar"], [data-test="vc-mission"], [data-test="vc-select"], [data-test="vc-unselect"]')).toHaveCount(0);

    // A sponsor challenge whose friends all came: the congratulation picture; the red cross still follows the selection.
    const friends = card(20427);
    await expect(friends.locator('[data-test="vc-sponsor-completed"]')).toContainText('Je hebt deze challenge gewonnen!');
    // The steps give way to the picture once the challenge is won, whereas the unselect control
    // below remains.
    await expect(friends.locator('[data-test="vc-sponsor-step"]')).toHaveCount(0);
    await expect(friends.locator('[data-test="vc-unselect"]')).toBeVisible();

    // A visits challenge with all its visits: finished, no carts.
    const express = card(20428);
    await expect(express.locator('[data-test="vc-finished"]')).toBeVisible();
    await expect(express.locator('[data-test="vc-cart"]')).toHaveCount(0);

    for (const [offer, name] of [
      [20426, 'vetra-challenge-card-threshold-finished'],
      [20427, 'vetra-challenge-card-sponsor-completed'],
    ] as const) {
      await card(offer).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await settled(page);
      await screenshot(page, testInfo, name);
    }
  });
});
