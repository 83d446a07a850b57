import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
  token = await issueUserToken(
    { personUid: 'person-an-peeters', accountUid: 'account-an-peeters', email: 'an.peeters@mail.example', expiresInSeconds: 120 },
    { secret: h.standin.settings.identitySigningSecret },
  );
});
afterAll(() => h.standin.close());

const patch = (path: string, body: unknown, userToken: string | null = token) =>
  h.call('backend', path, {
    method: 'PATCH',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...(userToken ? { 'X-User-Token': userToken } : {}) },
  });

describe('after-payment calls', () => {
  it.each([
    ['00105001', { status: 'open' }],
    ['00105002', { status: 'failed', c_worldlineDirectStatus: 'REJECTED' }],
    ['00105003', { status: 'failed' }],
  ])('confirming order %s answers its payment outcome', async (orderNo, outcome) => {
    const res = await patch(`/v3/eshop/orders/${orderNo}?action=confirm`, { c_hostedCheckoutId: 'hc-1' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ order_no: orderNo, ...outcome, c_hostedCheckoutId: 'hc-1' });
  });

  it.each([
    ['no user token', '/v3/eshop/orders/00105001?action=confirm', { c_hostedCheckoutId: 'hc-1' }, null, 401],
    ['no confirm action (left to the pending-order road, which has no such order)', '/v3/eshop/orders/00105001', { c_hostedCheckoutId: 'hc-1' }, token, 404],
    ['no hosted checkout id', '/v3/eshop/orders/00105001?action=confirm', {}, token, 400],
    ['an unknown order', '/v3/eshop/orders/00999999?action=confirm', { c_hostedCheckoutId: 'hc-1' }, token, 404],
  ])('refuses %s', async (_case, path, body, userToken, status) => {
    expect((await patch(path, body, userToken as string | null)).status).toBe(status);
  });

  it('clears the in-progress order only when both fields are null, for a signed-in user', async () => {
    const body = { c_inProgressOrderID: null, c_inProgressOrderToken: null };
    expect((await patch('/v3/eshop/customers', body)).status).toBe(200);
    expect((await patch('/v3/eshop/customers', { c_inProgressOrderID: null })).status).toBe(400);
    expect((await patch('/v3/eshop/customers', body, null)).status).toBe(401);
  });
});
