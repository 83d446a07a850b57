import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { busPayloads, busTypes } from '../support/bus';
import { openHostPage } from '../support/host';
import { settled } from '../support/settled';
import { CUSTOMER } from '../support/sign-in';
import { isValidSignature } from '../support/signature';
import { type RecordedRequest, settings } from '../support/standin';
import { NO_CALL_WINDOW_MS, SIGN_IN_TOKEN_EXPIRED_MS, SIGN_IN_TOKEN_SECONDS } from '../support/time';

const LOGIN_ID = CUSTOMER.loginId;
const PASSWORD = CUSTOMER.password;
const USER_CALL = '/v1/eshop/user';

function userToken(request: RecordedRequest): string {
  return String(request.headers['x-user-token'] ?? '');
}

test.describe('sign-in through the identity provider', () => {
  test('signs in on the provider screen, renews an expired token for a user call without a login prompt, and logs out', async ({ page, standin }, testInfo) => {
    const logged = async (path?: string): Promise<RecordedRequest[]> => {
      const all = await standin.requests();
      return path ? all.filter((r) => r.path === path) : all;
    };
    // Short-lived tokens, so the second user call finds the first token expired.
    await standin.control('identity', { shortExpiry: true, shortExpirySeconds: SIGN_IN_TOKEN_SECONDS }, 'PUT');
    // The wallet loads on sign-in and would greet with its welcome coupons; it stays out of this flow.
    await standin.control('faults', { prefix: '/v1/crm/accounts/wallet', status: 503 });
    await openHostPage(page, '/host/sign-in');
    const host = page.getByTestId('host-sign-in');
    await expect(host.getByTestId('signed-in')).toHaveText('false');

    await host.getByTestId('log-in').click();
    const screen = page.locator('[data-test="standin-screenset"]');
    await expect(screen).toHaveAttribute('data-screen', 'gigya-login-screen');
    await expect(screen).toContainText('Default-RegistrationLogin / gigya-login-screen (nl)');
    await screen.locator('[data-test="standin-loginID"]').fill(LOGIN_ID);
    await screen.locator('[data-test="standin-password"]').fill(PASSWORD);
    await screenshot(page, testInfo, 'sign-in-provider-screen');
    await screen.locator('[data-test="standin-login"]').click();
    await expect(screen).toHaveCount(0);

    // The sign-in completes once, then goes home.
    await expect.poll(() => busTypes(page)).toContain('authentication/loginDone');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    expect((await busTypes(page)).filter((t) => t === 'authentication/loginDone')).toHaveLength(1);
    expect(await busPayloads(page, 'app/navigate')).toContainEqual({ key: 'dashboard', options: { useExisting: true } });
    const [firstJwt] = await logged('/accounts.getJWT');
    expect(firstJwt.server).toBe('identity');
    expect(firstJwt.body).toMatchObject({ expiration: '120', fields: 'email,data.tavrino.personuid,data.tavrino.accountuid,data.loyalty.card' });
    await settled(page);
    await screenshot(page, testInfo, 'sign-in-home');

    await page.evaluate(() => window.tavrinoHost!.open('host/sign-in'));
    await expect(host.getByTestId('signed-in')).toHaveText('true');
    await expect(host.getByTestId('user-name')).toHaveText(LOGIN_ID);
    await expect(host.getByTestId('person-uid')).toHaveText('20481234');
    await expect(host.getByTestId('account-uid')).toHaveText('30481234');
    await expect(host.getByTestId('full-name')).toHaveText('An Peeters');
    await expect(host.getByTestId('phone-number')).toHaveText('+32 470 00 00 01');
    await expect(host.getByTestId('card-count')).toHaveText('3');
    await settled(page);
    await screenshot(page, testInfo, 'sign-in-signed-in');

    // A user call with the fresh token, signed and carrying the user token.
    await host.getByTestId('user-call').click();
    await expect(host.getByTestId('user-call-count')).toHaveText('1');
    await expect(host.getByTestId('user-call-code')).toHaveText('200');
    const [first] = await logged(USER_CALL);
    expect(first.method).toBe('PUT');
    expect(first.outcome).toBe(200);
    expect(first.headers['x-api-key']).toBe(settings.apiKey);
    expect(isValidSignature(String(first.headers['x-signature']))).toBe(true);
    expect(first.headers['vezavo-tavrino-language']).toBe('nl');
    expect(userToken(first)).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(first.body).toEqual({
      customerUpdate: { phoneSmsNotification: '+32 470 00 00 01', allowSmsNotify: true, email: LOGIN_ID, vetraCard: '2610000000016' },
    });

    // Past the token's life: the next call is held, a new JWT is fetched, and the call goes out with it.
    await page.waitForTimeout(SIGN_IN_TOKEN_EXPIRED_MS);
    await host.getByTestId('user-call').click();
    await expect(host.getByTestId('user-call-count')).toHaveText('2', { timeout: 15_000 });
    await expect(host.getByTestId('user-call-code')).toHaveText('200');
    const puts = await logged(USER_CALL);
    expect(puts).toHaveLength(2);
    const second = puts[1];
    expect(second.outcome).toBe(200);
    expect(isValidSignature(String(second.headers['x-signature']))).toBe(true);
    expect(userToken(second)).not.toBe(userToken(first));
    const renewals = (await logged('/accounts.getJWT')).filter((r) => r.id > first.id && r.id < second.id);
    expect(renewals.length).toBeGreaterThan(0);
    expect(renewals.every((r) => r.outcome === 200)).toBe(true);
    // No user call was refused for its token, and the login screen never came back.
    const userCalls = (await logged()).filter((r) => r.server === 'backend' && r.headers['x-user-token']);
    expect(userCalls.filter((r) => r.outcome === 401)).toEqual([]);
    await expect(screen).toHaveCount(0);
    expect((await busPayloads(page, 'analytics/trackView')).filter((v) => v === 'GigyaLoginPopup')).toHaveLength(1);
    expect((await busTypes(page)).filter((t) => t === 'authentication/loginDone')).toHaveLength(1);
    await settled(page);
    await screenshot(page, testInfo, 'sign-in-after-renewal');

    // Logout: the state clears, the provider is told, and no token is sent any more.
    const tokensSeen = new Set(userCalls.map(userToken));
    const beforeLogout = Math.max(...(await logged()).map((r) => r.id));
    await host.getByTestId('log-out').click();
    await expect(host.getByTestId('signed-in')).toHaveText('false');
    await expect(host.getByTestId('user-name')).toHaveText('');
    await expect(host.getByTestId('full-name')).toHaveText('');
    await expect.poll(async () => (await logged('/accounts.logout')).filter((r) => r.id > beforeLogout)).toHaveLength(1);
    expect(await busTypes(page)).toContain('authentication/logoutDone');
    await settled(page);
    await screenshot(page, testInfo, 'sign-in-logged-out');

    await page.waitForTimeout(NO_CALL_WINDOW_MS);
    const afterLogout = (await logged()).filter((r) => r.id > beforeLogout);
    expect(afterLogout.filter((r) => r.headers['x-user-token'])).toEqual([]);
    expect(afterLogout.filter((r) => r.path === USER_CALL)).toEqual([]);
    expect(tokensSeen.size).toBeGreaterThanOrEqual(2);
  });
});
