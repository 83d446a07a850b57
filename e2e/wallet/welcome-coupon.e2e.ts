import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { showHostPage } from '../support/sign-in';
import type { StandIn } from '../support/standin';

const WALLET = '/v1/crm/accounts/wallet';

/** Opens the wallet host page of the signed-in fixture customer, whose new wallet greets with its welcome coupons. */
async function openWalletHost(page: Page): Promise<void> {
  await showHostPage(page, 'host/wallet');
  const host = page.getByTestId('host-wallet');
  await expect(host).toBeVisible();
  // Confirms the session before a test looks at the modal, so that a lost sign-in fails here under
  // its own name.
  await expect(host.getByTestId('signed-in')).toHaveText('true');
}

/**
 * Reads the log once, without waiting, so a caller first waits for something on screen that
 * follows the requests.
 */
const activations = async (standin: StandIn) => (await standin.requestsTo(WALLET)).filter((r) => r.method === 'POST');

test.describe('welcome coupons', () => {
  test('the modal lists both welcome promotions and its button activates both', async ({ signedInPage: page, standin }, testInfo) => {
    await openWalletHost(page);
    const modal = page.locator('welcome-coupon-modal');
    await expect(modal.locator('[data-test=title]')).toHaveText('Welkom!');
    await expect(modal.locator('[data-test=text]')).toHaveText(
      'Om je te verwelkomen, biedt Tavrino je deze exclusieve coupon met een waarde van',
    );
    await expect(modal.locator('[data-test=promotion]')).toHaveText(['5 euro korting', '50 extra Vetrapunten.']);
    const [fetch] = (await standin.requestsTo(WALLET)).filter((r) => r.method === 'GET');
    // Other query parameters may be present; only the language and the store are fixed.
    expect(fetch.query).toMatchObject({ language: 'nl', store: '0615' });
    expect(fetch.headers['x-user-token']).toBeTruthy();
    await screenshot(page, testInfo, 'welcome-coupon-modal');

    await modal.getByRole('button', { name: 'Ik gebruik de coupon' }).click();
    await expect(modal).toHaveCount(0);
    const posts = await activations(standin);
    // Each coupon is sent in a request of its own, and the two may arrive in either order. This
    // comparison would let extra requests through, so the length check after it is needed as well.
    expect(posts.map((p) => p.body)).toEqual(
      expect.arrayContaining([
        [expect.objectContaining({ EAN: '0002990000015', promoID: 'cpn-welcome-1', status: 'enable' })],
        [expect.objectContaining({ EAN: '0002990000022', promoID: 'cpn-welcome-2', status: 'enable' })],
      ]),
    );
    expect(posts).toHaveLength(2);
    await expect(page.locator('[data-testid=coupon][data-id=cpn-welcome-1]')).toHaveAttribute('data-selected', 'true');
    await expect(page.locator('[data-testid=coupon][data-id=cpn-welcome-2]')).toHaveAttribute('data-selected', 'true');
    // Checked after the two coupons above have been found, so the list is already drawn and a
    // count of 0 means this entry is really left out.
    await expect(page.locator('[data-testid=coupon][data-id=msg-nieuwe-folder]')).toHaveCount(0);
    await expect(page.locator('[data-testid=coupon] img').first()).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    const pictures = (await standin.requests()).filter((r) => r.path.startsWith('/v1/promos/coupons/'));
    // The path drops the leading zeros of the EAN: 0002990000046 is asked for as 2990000046. The
    // ampersand in the group must arrive as part of the value; sent unescaped, it would split the
    // query there. If the request was never made, find gives undefined and the check fails.
    expect(pictures.find((r) => r.path === '/v1/promos/coupons/2990000046/image')?.query).toMatchObject({ mktgGroup: 'F&L' });
    expect(pictures.every((r) => !r.headers['x-user-token'])).toBe(true);
    await screenshot(page, testInfo, 'welcome-coupons-activated');
  });

  test('a refused activation shows the failure popup and keeps the welcome modal open', async ({ signedInPage: page, standin }, testInfo) => {
    // Only POST is refused, so the wallet still loads and the modal can open.
    await standin.control('faults', { method: 'POST', path: WALLET, status: 500, body: { code: 500 } });
    await openWalletHost(page);
    const modal = page.locator('welcome-coupon-modal');
    await expect(modal.locator('[data-test=promotion]')).toHaveCount(2);
    await modal.getByRole('button', { name: 'Ik gebruik de coupon' }).click();

    const popup = page.locator('info-modal');
    await expect(popup.locator('[data-test=title]').first()).toHaveText('Oeps');
    await expect(popup.locator('[data-test=paragraph]').first()).toHaveText('Het was niet mogelijk je coupon te activeren. Probeer opnieuw.');
    // The pattern accepts any value, so the attribute just has to be present on the button.
    await expect(modal.locator('[data-test=confirm]')).toHaveAttribute('disabled', /.*/);
    // A refused coupon must not stay marked as selected.
    await expect(page.locator('[data-testid=coupon][data-id=cpn-welcome-1]')).toHaveAttribute('data-selected', 'false');
    // Both coupons were tried once: the first refusal did not hold back the other, and neither was
    // repeated.
    expect(await activations(standin)).toHaveLength(2);
    await screenshot(page, testInfo, 'welcome-coupon-activation-failed');

    // Counted while the popups are still open, so that the growth checked at the end comes after
    // this point.
    const fetchesBefore = (await standin.requestsTo(WALLET)).filter((r) => r.method === 'GET').length;
    // Each refused coupon has its own popup; close them from the top.
    await expect(popup).toHaveCount(2);
    // The last popup lies on top. A click on the first would be held up, because Playwright waits
    // until nothing covers its target.
    await popup.last().locator('[data-test=main-button]').click();
    await expect(popup).toHaveCount(1);
    await popup.locator('[data-test=main-button]').click();
    await expect(popup).toHaveCount(0);
    // Closing the popups makes the app fetch the wallet again. The request may arrive a little
    // later, so the log is polled instead of read once.
    await expect.poll(async () => (await standin.requestsTo(WALLET)).filter((r) => r.method === 'GET').length).toBeGreaterThan(fetchesBefore);
    await screenshot(page, testInfo, 'welcome-coupon-after-failure-popup');
  });
});
