import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.standin.close();
});

async function userToken(customerId: string): Promise<string> {
  const res = await h.control('POST', '/cards/user-token', { customerId });
  return ((await res.json()) as { userToken: string }).userToken;
}

const path = (card: string) => `/v1/account/cards/${card}/saleshistory/top250`;

describe('sales history of a loyalty card', () => {
  it("answers the first loyalty card's history to its holder, frequencies as texts", async () => {
    const res = await h.call('backend', path('2610000000016'), { headers: { 'X-User-Token': await userToken('cust-an-peeters') } });
    const body = (await res.json()) as { salesHistoList: { refint_nr: string; frequency: string; last_date: string }[] };
    expect(res.status).toBe(200);
    expect(body.salesHistoList.length).toBeGreaterThan(10);
    expect(body.salesHistoList.some((entry) => entry.refint_nr.length === 7)).toBe(true);
    expect(body.salesHistoList.every((entry) => typeof entry.frequency === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(entry.last_date))).toBe(true);
  });

  it.each([
    ['without a user token', undefined, '2610000000016', 401],
    ["for another customer's card", 'cust-luc-dubois', '2610000000016', 403],
    ['for a card the customer does not hold', 'cust-an-peeters', '2610000000999', 403],
  ])('refuses a call %s', async (_case, customerId, card, status) => {
    const headers: Record<string, string> = customerId ? { 'X-User-Token': await userToken(customerId) } : {};
    const res = await h.call('backend', path(card), { headers });
    expect(res.status).toBe(status);
  });

  it('answers an empty history for a card of the customer that has none', async () => {
    const res = await h.call('backend', path('4970000000002'), { headers: { 'X-User-Token': await userToken('cust-an-peeters') } });
    expect([res.status, await res.json()]).toEqual([200, { salesHistoList: [] }]);
  });
});
