import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let an: string;
let luc: string;

beforeAll(async () => {
  h = await startHarness();
  const secret = h.standin.settings.identitySigningSecret;
  an = await issueUserToken({ personUid: '20481234', accountUid: '30481234', email: 'an.peeters@mail.example', expiresInSeconds: 120 }, { secret });
  luc = await issueUserToken({ personUid: '20485678', accountUid: '30485678', email: 'luc.dubois@mail.example', expiresInSeconds: 120 }, { secret });
});
afterAll(() => h.standin.close());
beforeEach(() => h.standin.state.reset());

/**
 * Without a token the X-User-Token header is left out entirely, not sent empty.
 */
const headers = (token?: string) => ({ Accept: 'application/json', 'Content-Type': 'application/json', ...(token ? { 'X-User-Token': token } : {}) });
/**
 * The default is evaluated at each call, so it picks up the token that beforeAll has stored by
 * then.
 */
const challenges = async (token = an) =>
  (await (await h.call('backend', '/v1/crm/vetrachallenge/challenges?origin=appmobile_v2&lang=NL', { headers: headers(token) })).json()) as Record<
    string,
    { offer_id: number; selected_date?: string }[]
  >;
const post = (path: string, token = an) => h.call('backend', path, { method: 'POST', body: '{}', headers: headers(token) });

describe('loyalty challenge routes', () => {
  it('answer the four lists of the token person', async () => {
    const body = await challenges();
    expect(Object.keys(body)).toEqual(['completed_loyaltychallenge', 'current_loyaltychallenge', 'current_event', 'future_loyaltychallenge']);
    expect(body['current_loyaltychallenge']!.length).toBeGreaterThan(2);
    expect((await challenges(luc))['completed_loyaltychallenge']).toEqual([]);
  });

  // The table is built while tests are collected, before beforeAll has issued any token. The third
  // column is therefore only a marker: when set, the test body puts in the real token.
  it.each([
    ['without a user token', '/v1/crm/vetrachallenge/challenges?origin=appmobile_v2&lang=NL', undefined, 401],
    ['without the origin', '/v1/crm/vetrachallenge/challenges?lang=NL', 'an', 400],
  ])('refuse a list %s', async (_label, path, who, status) => {
    expect((await h.call('backend', path, { headers: headers(who ? an : undefined) })).status).toBe(status);
  });

  it('select and unselect the challenge by campaign and offer, kept for the person until reset', async () => {
    const selected = await post('/v1/crm/vetrachallenge/campaigns/2042/challenges/20422/select?origin=appmobile');
    expect(selected.status).toBe(200);
    expect(await selected.json()).toMatchObject({ offer_id: 20422, selected_date: expect.any(String) });
    expect((await challenges())['current_loyaltychallenge']!.find((c) => c.offer_id === 20422)!.selected_date).toBeDefined();
    // The same offer in the other person's list must stay unselected, which shows that selections
    // are kept per person.
    expect((await challenges(luc))['current_loyaltychallenge']!.find((c) => c.offer_id === 20422)!.selected_date).toBeUndefined();

    const unselected = await post('/v1/crm/vetrachallenge/campaigns/2042/challenges/20422/unselect?origin=appmobile');
    expect(await unselected.json()).not.toHaveProperty('selected_date');
    // Selects again so that the reset has something to clear; after the unselect above, the last
    // check would pass without it.
    await post('/v1/crm/vetrachallenge/campaigns/2042/challenges/20422/select?origin=appmobile');
    h.standin.state.reset();
    expect((await challenges())['current_loyaltychallenge']!.find((c) => c.offer_id === 20422)!.selected_date).toBeUndefined();
  });

  it.each([
    ['an offer of another campaign', '/v1/crm/vetrachallenge/campaigns/2043/challenges/20422/select', 404],
    ['unselecting a challenge under way', '/v1/crm/vetrachallenge/campaigns/2042/challenges/20421/unselect', 409],
  ])('refuse %s', async (_label, path, status) => {
    expect((await post(path)).status).toBe(status);
  });

  it('serve the terms per language without a user token', async () => {
    const res = await h.call('backend', '/v1/crm/agreements/terms/vetrachallenge2023?language=fr&verbose=true', { headers: headers() });
    expect(res.status).toBe(200);
    // The French title proves that the language parameter picks the text; the unsupported language
    // below is refused with 400 and does not fall back to another one.
    expect(((await res.json()) as { Title: { Title: string }[] }).Title[0]!.Title).toBe('Règlement Vetra Challenge');
    expect((await h.call('backend', '/v1/crm/agreements/terms/vetrachallenge2023?language=de', { headers: headers() })).status).toBe(400);
  });
});
