import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJwt } from 'jose';
import { checkUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';
import { identitySiteKey } from '../identity/site-key';
import { SHORT_EXPIRY_SECONDS } from './identity.routes';

let h: Harness;
beforeAll(async () => (h = await startHarness()));
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

/**
 * Returns the parsed body and drops the HTTP status, because the provider's POST routes report
 * failure inside the JSON. The params are spread after the key, so a test could override apiKey.
 */
const provider = (call: string, params: Record<string, unknown> = {}) =>
  fetch(`${h.standin.urls.identity}/${call}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ apiKey: identitySiteKey(), ...params }),
  }).then((r) => r.json() as Promise<Record<string, any>>);

/**
 * A refused login carries no sessionToken, so this then resolves to undefined in spite of the cast
 * and does not throw.
 */
const login = async (loginID = 'an.peeters@mail.example', password = 'Vetra-2025') =>
  (await provider('accounts.login', { loginID, password })).sessionToken as string;

describe('stand-in identity provider', () => {
  it('serves its SDK script for the site key only', async () => {
    const ok = await fetch(`${h.standin.urls.identity}/js/gigya.js?apiKey=${identitySiteKey()}`);
    expect(ok.headers.get('content-type')).toContain('javascript');
    expect(await ok.text()).toContain('onGigyaServiceReady');
    // The script route is the exception that refuses with a real HTTP status, so the status is
    // checked here rather than a body.
    expect((await fetch(`${h.standin.urls.identity}/js/gigya.js?apiKey=other`)).status).toBe(403);
  });

  it('refuses a wrong password and a wrong site key', async () => {
    expect(await provider('accounts.login', { loginID: 'an.peeters@mail.example', password: 'nope' })).toMatchObject({ errorCode: 403042 });
    // No session is sent: the site key is checked first, so the answer is 400093 and not the
    // 403005 of a missing session.
    const wrongKey = await fetch(`${h.standin.urls.identity}/accounts.getJWT`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"apiKey":"x"}' });
    expect(await wrongKey.json()).toMatchObject({ errorCode: 400093 });
  });

  it('issues a JWT the backend accepts, with exp, email and the flat uid claims', async () => {
    const session = await login();
    // The lifetime is sent as text; the route turns it into a number, so '120' must come out as
    // exactly 120 seconds between iat and exp.
    const answer = await provider('accounts.getJWT', { session, expiration: '120', fields: 'email' });
    expect(answer).toMatchObject({ status: 'OK', statusReason: 'OK' });
    const claims = decodeJwt(answer['id_token']);
    // The dots are part of the claim names. Each is one flat key, not a path into nested objects.
    expect(claims).toMatchObject({ email: 'an.peeters@mail.example', 'data.tavrino.personuid': '20481234', 'data.tavrino.accountuid': '30481234' });
    expect((claims.exp as number) - (claims.iat as number)).toBe(120);
    expect(await checkUserToken(answer['id_token'], h.standin.settings.identitySigningSecret, Date.now())).toMatchObject({ ok: true });
  });

  it('gives the account record with profile and data for the session, nothing without one', async () => {
    const record = await provider('accounts.getAccountInfo', { session: await login(), extraProfileFields: 'phones' });
    expect(record).toMatchObject({ errorCode: 0, profile: { firstName: 'An' }, data: { registration: { myinvoice: { cardnumber: '2620000000015' } } } });
    expect(await provider('accounts.getAccountInfo', { session: 'forged' })).toMatchObject({ errorCode: 403005, statusCode: 403 });
  });

  describe('switches', () => {
    it('fails getJWT the given number of times, then answers', async () => {
      // The session is taken once and reused, so the three answers can differ only through the
      // failure counter.
      const session = await login();
      await h.control('PUT', '/identity', { getJwtFailures: 2 });
      const codes = [];
      // The calls are awaited one by one because each failure lowers the counter: 2, then 1, then
      // 0, at which point the third call succeeds.
      for (let i = 0; i < 3; i++) codes.push((await provider('accounts.getJWT', { session })).status);
      expect(codes).toEqual(['FAIL', 'FAIL', 'OK']);
    });

    it('issues short-lived tokens and tokens without a person id', async () => {
      const session = await login();
      await h.control('PUT', '/identity', { shortExpiry: true, tokenWithoutPersonUid: true });
      // Asking for 120 seconds shows that the switch wins over the request.
      const claims = decodeJwt((await provider('accounts.getJWT', { session, expiration: '120' }))['id_token']);
      expect((claims.exp as number) - (claims.iat as number)).toBe(SHORT_EXPIRY_SECONDS);
      // Searches the claim names without regard to case, so the id may not slip in under another
      // prefix or spelling.
      expect(Object.keys(claims).some((k) => /personuid/i.test(k))).toBe(false);
    });

    it('cancels the login and fails the account record', async () => {
      // Has to come before the switch: once logins are cancelled, no session token is handed out.
      const session = await login();
      await h.control('PUT', '/identity', { loginCancelled: true, accountInfoFails: true });
      expect(await provider('accounts.login', { loginID: 'an.peeters@mail.example', password: 'Vetra-2025' })).toMatchObject({ errorCode: 200001 });
      // The session is still a valid one, so this refusal comes from the accountInfoFails switch.
      expect(await provider('accounts.getAccountInfo', { session })).toMatchObject({ statusCode: 403 });
    });

    it('issues short-lived tokens of the lifetime asked for', async () => {
      const session = await login();
      await h.control('PUT', '/identity', { shortExpiry: true, shortExpirySeconds: 12 });
      const claims = decodeJwt((await provider('accounts.getJWT', { session, expiration: '120' }))['id_token']);
      expect((claims.exp as number) - (claims.iat as number)).toBe(12);
    });

    // Each object sits in its own array so that it arrives as a single argument. The rows cover an
    // unknown switch, a negative count, text for a boolean, and a lifetime of zero or a fraction
    // of a second.
    it.each([[{ nope: true }], [{ getJwtFailures: -1 }], [{ shortExpiry: 'yes' }], [{ shortExpirySeconds: 0 }], [{ shortExpirySeconds: 2.5 }]])('refuses %j', async (bad) => {
      expect((await h.control('PUT', '/identity', bad)).status).toBe(400);
    });
  });
});

describe('online-shop customer update', () => {
  // Without a token the header is left out altogether, which is the case the 401 row needs.
  const put = (token: string | undefined, customerUpdate: unknown) =>
    h.call('backend', '/v1/eshop/user', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'X-User-Token': token } : {}) },
      body: JSON.stringify({ customerUpdate }),
    });
  // The e-mail is that of the default login, so the update belongs to the token's owner; one row
  // below changes only this field to provoke a 403.
  const update = { phoneSmsNotification: '+32470000001', allowSmsNotify: true, email: 'an.peeters@mail.example', vetraCard: '2610000000016' };

  it('accepts the update of the token owner', async () => {
    const token = (await provider('accounts.getJWT', { session: await login() }))['id_token'];
    const res = await put(token, update);
    expect(res.status).toBe(200);
    // The update sends no person id, so the one in the answer has to come from somewhere other
    // than the body.
    expect(await res.json()).toMatchObject({ customerUpdate: { personUid: '20481234' } });
  });

  it.each([
    ['no token', undefined, update, 401],
    ['another e-mail', 'token', { ...update, email: 'luc.dubois@mail.example' }, 403],
    ['a body without the fields', 'token', { phone: 1 }, 400],
  ])('refuses %s', async (_name, token, body, status) => {
    const jwt = token ? (await provider('accounts.getJWT', { session: await login() }))['id_token'] : undefined;
    expect((await put(jwt, body)).status).toBe(status);
  });
});

describe('one customer from sign-in to wallet and cards', () => {
  it.each([
    ['an.peeters@mail.example', true],
    ['luc.dubois@mail.example', false],
  ])('%s signed in through the provider gets its own fixture wallet and virtual card (%s)', async (loginID, holds) => {
    const jwt = (await provider('accounts.getJWT', { session: await login(loginID) }))['id_token'] as string;
    const asUser = { headers: { 'X-User-Token': jwt } };
    const wallet = (await (await h.call('backend', '/v1/crm/accounts/wallet?language=nl&store=0615', asUser)).json()) as { couponList: { couponDefinition: { promoID: string } }[] }[];
    const promoIds = wallet[0].couponList.map((c) => c.couponDefinition.promoID);
    const virtual = await h.call('backend', `/v1/account/cards/${encodeURIComponent(loginID)}`, { ...asUser, method: 'PUT' });
    // Both outcomes are compared as one object, so a failure shows them together. The flag drives
    // both: true expects the welcome coupon and 201, false expects no such coupon and 403.
    expect({ welcome: promoIds.includes('cpn-welcome-1'), virtual: virtual.status }).toEqual({ welcome: holds, virtual: holds ? 201 : 403 });
  });
});
