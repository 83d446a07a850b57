import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let token: string;
let otherToken: string;

beforeAll(async () => {
  h = await startHarness();
  const secret = h.standin.settings.identitySigningSecret;
  token = await issueUserToken({ personUid: '20481234', accountUid: '30481234', email: 'an.peeters@mail.example', expiresInSeconds: 120 }, { secret });
  otherToken = await issueUserToken({ personUid: '20485678', accountUid: '30485678', email: 'luc@mail.example', expiresInSeconds: 120 }, { secret });
});
afterAll(() => h.standin.close());
beforeEach(() => h.standin.state.reset());

/**
 * The promotions handlers parse the body themselves and refuse one that is not a string, hence
 * text/plain around JSON. The user defaults to the fixture account's token.
 */
const post = (path: string, body: string, user = token) =>
  h.call('backend', path, { method: 'POST', body, headers: { 'Content-Type': 'text/plain', Accept: 'application/json', 'X-User-Token': user } });

/**
 * The key is left unknown so that a quoted one can be sent too. The comparison argument becomes
 * the property name that holds "=": 'operator' gives { data, name, operator: '=' }.
 */
const countersBody = (type: string, key: unknown = 30481234, comparison = 'counterType') =>
  JSON.stringify({ storeChain: '0', accountKey: key, qryOpt: { filter: [{ data: type, name: 'counterType', [comparison]: '=' }] } });

describe('promotions counters', () => {
  // Values come back in the type they are stored in: the text '1' stays text and 4 stays a number.
  // A counter the account lacks gives 200 with an empty list, not an error.
  it.each([
    ['TIMBRES_FID_COLLECTOR', 'counterType', [{ counterType: 'TIMBRES_FID_COLLECTOR', counterValue: '1' }]],
    ['FIDELITE10PASSAGES', 'operator', [{ counterType: 'FIDELITE10PASSAGES', counterValue: 4 }]],
    ['UNKNOWN_COUNTER', 'counterType', []],
  ])('answers %s (comparison under %s)', async (type, comparison, counters) => {
    const res = await post('/promos/customerInfo/getCounters', countersBody(type, 30481234, comparison));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ counters });
  });

  // The counter type X does not matter here, since the account key is checked before the filter is
  // read. 30485678 is a well-formed number, so it passes the 400 checks and stops at the
  // comparison with the token's account.
  it.each([
    ['a quoted account key', countersBody('X', '30481234'), 400],
    ['a body that is no JSON', 'accountKey=30481234', 400],
    ['another account than the token', countersBody('X', 30485678), 403],
  ])('refuses %s', async (_label, body, status) => {
    expect((await post('/promos/customerInfo/getCounters', body)).status).toBe(status);
  });

  it('needs the user token', async () => {
    const res = await h.call('backend', '/promos/customerInfo/getCounters', { method: 'POST', body: countersBody('X'), headers: { 'Content-Type': 'text/plain' } });
    expect(res.status).toBe(401);
  });

  // Account 30485678 is not in the fixture, so the control call creates it with one counter. After
  // the reset it is gone altogether, which the 404 of getAccountByKey shows; getCounters would
  // answer an empty list with 200 instead.
  it('keeps counters per account, set through the control route, until reset', async () => {
    const control = await h.call('backend', '/__control/promotions', {
      method: 'POST',
      body: JSON.stringify({ accountUid: '30485678', counters: { TIMBRES_FID_CAGNOTTE: 42 } }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(control.status).toBe(204);
    const res = await post('/promos/customerInfo/getCounters', countersBody('TIMBRES_FID_CAGNOTTE', 30485678), otherToken);
    expect(((await res.json()) as { counters: { counterValue: number }[] }).counters[0].counterValue).toBe(42);
    h.standin.state.reset();
    expect((await post('/promos/customerInfo/getAccountByKey', JSON.stringify({ storeChain: '0', accountKey: 30485678 }), otherToken)).status).toBe(404);
  });
});

describe('promotions account and offer', () => {
  it('knows the fixture account and not another', async () => {
    const known = await post('/promos/customerInfo/getAccountByKey', JSON.stringify({ storeChain: '0', accountKey: 30481234 }));
    expect(((await known.json()) as { account: { account_key: number } }).account.account_key).toBe(30481234);
    expect((await post('/promos/customerInfo/getAccountByKey', JSON.stringify({ storeChain: '0', accountKey: 30485678 }), otherToken)).status).toBe(404);
  });

  // This call takes the account key as text, while the other two want a number. The code is JSON
  // inside JSON: the inner text {"code":"TIMBRES_FID_CIBLE"} is parsed a second time.
  it('enrols with the quoted account key and the code as a JSON text', async () => {
    const body = JSON.stringify({ accountKey: '30481234', storeChain: '0', code: JSON.stringify({ code: 'TIMBRES_FID_CIBLE' }) });
    const res = await post('/promos/customerInfo/addAccountOffer', body);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { offers: string[] }).offers).toEqual(['TIMBRES_FID_CIBLE']);
    // The first refusal comes from the unquoted key, the second from a code that is a bare X and
    // so does not parse as JSON.
    const bare = JSON.stringify({ accountKey: 30481234, storeChain: '0', code: JSON.stringify({ code: 'X' }) });
    expect((await post('/promos/customerInfo/addAccountOffer', bare)).status).toBe(400);
    const plainCode = JSON.stringify({ accountKey: '30481234', storeChain: '0', code: 'X' });
    expect((await post('/promos/customerInfo/addAccountOffer', plainCode)).status).toBe(400);
  });
});

describe('stamps campaign agreements and clock', () => {
  it('serves the pending campaign terms and the terms texts by code', async () => {
    const pending = await h.call('backend', '/v1/crm/persons/agreements?language=nl&service=app.optimbre2024&state=PENDING', {
      headers: { 'X-User-Token': token },
    });
    expect(((await pending.json()) as { Terms: { Code: string }[] }).Terms.map((t) => t.Code)).toEqual(['OPTIMBRE2024']);
    for (const code of ['OPTIMBRE2024', 'vetraland', 'vetracard']) {
      expect((await h.call('backend', `/v1/crm/agreements/terms/${code}?language=nl&verbose=true`)).status).toBe(200);
    }
  });

  it('moves the clock that signatures are checked against', async () => {
    // Months count from 0 in Date.UTC, so 9 is October. The answer may differ by under a second,
    // for the time that passes between setting and reading.
    const at = Date.UTC(2024, 9, 15, 10);
    const res = await h.call('backend', '/__control/clock', { method: 'PUT', body: JSON.stringify({ now: at }), headers: { 'Content-Type': 'application/json' } });
    expect(Math.abs(((await res.json()) as { now: number }).now - at)).toBeLessThan(1000);
    // The harness signs with the real clock, now far outside the allowed skew.
    expect((await h.call('backend', '/v1/crm/agreements/terms/OPTIMBRE2024?language=nl')).status).toBe(401);
    // This answers 400 rather than 401, so the control route still takes calls while the clock is
    // moved.
    const bad = await h.call('backend', '/__control/clock', { method: 'PUT', body: JSON.stringify({ now: 'soon' }), headers: { 'Content-Type': 'application/json' } });
    expect(bad.status).toBe(400);
    // A null brings the real clock back; without it the signed call below would still get 401.
    await h.call('backend', '/__control/clock', { method: 'PUT', body: JSON.stringify({ now: null }), headers: { 'Content-Type': 'application/json' } });
    expect((await h.call('backend', '/v1/crm/agreements/terms/OPTIMBRE2024?language=nl')).status).toBe(200);
  });
});
