import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.standin.close();
});

async function userToken(): Promise<string> {
  const res = await h.control('POST', '/cards/user-token', { customerId: 'cust-an-peeters' });
  expect(res.status).toBe(200);
  return ((await res.json()) as { userToken: string }).userToken;
}

describe('card registration', () => {
  it('answers 201 with the number for raw JSON digits with a valid user token', async () => {
    const res = await h.call('backend', '/v1/crm/accounts/cards', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-User-Token': await userToken() },
      body: '2290000123450',
    });
    expect([res.status, await res.json()]).toEqual([201, { cardNumber: '2290000123450' }]);
  });

  it.each([
    ['a quoted text of letters', '"abcd9"'],
    ['an empty body', ''],
  ])('refuses %s', async (_case, body) => {
    const res = await h.call('backend', '/v1/crm/accounts/cards', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-User-Token': await userToken() },
      body,
    });
    expect(res.status).toBe(400);
  });

  it('refuses a call without user token', async () => {
    const res = await h.call('backend', '/v1/crm/accounts/cards', { method: 'POST', body: '2290000123450' });
    expect(res.status).toBe(401);
  });
});

describe('card lookup', () => {
  it.each([
    ['2290000123450', 200],
    ['2290000999998', 404],
  ])('answers %s with %i', async (number, status) => {
    const res = await h.call('backend', `/v1/account/cards?vetracard=${number}`);
    expect(res.status).toBe(status);
  });
});
