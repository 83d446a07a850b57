import { screenshot } from '../support/artifacts';
import { CUSTOMER, signIn } from '../support/sign-in';
import { StandIn } from '../support/standin';
import { storeDump } from '../support/storage';
import { expect, test } from '../support/test';
import { NO_CALL_WINDOW_MS } from '../support/time';

let standin: StandIn;
test.beforeAll(async () => {
  standin = await StandIn.connect();
});
test.afterAll(() => standin.dispose());
test.beforeEach(() => standin.reset());

/**
 * An entry counts as personal by its key, by the person's uid anywhere in its value, or by 2290
 * followed by nine digits.
 */
const personal = (dump: Record<string, string>) =>
  Object.entries(dump).filter(([key, value]) => key === 'authentication.tokens' || value.includes(CUSTOMER.personUid) || /2290\d{9}/.test(value));

test.describe('logout roads', () => {
  test('a failed account call at a restart logs the person out fully: nothing of them stays in the store', async ({ page }, testInfo) => {
    await signIn(page);
    // Shows the filter finds something while signed in; without it the empty list expected later
    // would prove nothing.
    await expect.poll(async () => personal(await storeDump(page)).length).toBeGreaterThan(0);

    await standin.control('faults', { server: 'identity', path: '/accounts.getAccountInfo', status: 200, body: { errorCode: 403005, statusCode: 403 } });
    await page.reload();
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    await expect.poll(async () => personal(await storeDump(page)), { timeout: 15_000 }).toEqual([]);
    await screenshot(page, testInfo, 'logout-after-account-failure');
  });

  /** An unsigned JWT with the person's claims that expired a minute ago. */
  const expiredJwt = () => {
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const claims = { email: CUSTOMER.loginId, 'data.tavrino.personuid': CUSTOMER.personUid, exp: Math.floor(Date.now() / 1000) - 60 };
    return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.c2ln`;
  };

  for (const [name, token] of [['junk', () => 'not-a-token'], ['an expired token', expiredJwt]] as const) {
    test(`${name} in "id_token" while signed in is stripped and ignored: the user stays signed in`, async ({ page }) => {
      await signIn(page);
      await expect.poll(async () => Object.keys(await storeDump(page))).toContain('authentication.tokens');
      const before = (await storeDump(page))['authentication.tokens'];
      const since = new Date().toISOString();
      // The token is made here, inside the test, so its expiry counts from this moment.
      await page.goto(`/?id_token=${token()}`);
      // The first screen of a restart: the language choice (the sign-in came through a test page) or the home page.
      await expect(page.locator('[data-language], [data-page="dashboard"]').first()).toBeVisible();
      await expect.poll(() => new URL(page.url()).searchParams.has('id_token')).toBe(false);
      // A call that must not come can only be shown by waiting before the requests are read.
      await page.waitForTimeout(NO_CALL_WINDOW_MS);
      expect((await storeDump(page))['authentication.tokens']).toBe(before);
      expect((await standin.requests()).filter((r) => r.path === '/accounts.logout' && r.time >= since)).toEqual([]);
    });
  }
});
