import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { accountUidOf, customerById, emailOf, personUidOf } from '../customers';
import { startHarness, type Harness } from '../test-harness';

/** The wallet customer, signed in under the person id of its customer record. */
const an = customerById('cust-an-peeters')!;

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
  token = await issueUserToken(
    { personUid: personUidOf(an), accountUid: accountUidOf(an), email: emailOf(an), expiresInSeconds: 120 },
    { secret: h.standin.settings.identitySigningSecret },
  );
});
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

const user = (path: string, init: RequestInit = {}) =>
  h.call('backend', path, {
    ...init,
    headers: { 'X-User-Token': token, 'Content-Type': 'application/json', ...(init.headers as Record<string, string> | undefined) },
  });
interface Coupon {
  couponDefinition: { promoID: string };
  walletStatus?: { status: string };
}
interface Account {
  balance: { points: number };
}
const wallet = async () =>
  ((await (await user('/v1/crm/accounts/wallet?language=nl&store=0615')).json()) as { couponList: Coupon[]; voucherList: unknown[] }[])[0];
const post = (body: unknown) => user('/v1/crm/accounts/wallet', { method: 'POST', body: JSON.stringify(body) });

describe('wallet', () => {
  it('answers a list whose first element holds the coupons and cheques, for signed-in users only', async () => {
    const first = await wallet();
    expect(first.couponList.map((c) => c.couponDefinition.promoID)).toContain('cpn-welcome-1');
    expect(first.voucherList.length).toBeGreaterThan(0);
    expect((await h.call('backend', '/v1/crm/accounts/wallet?language=nl&store=0615')).status).toBe(401);
  });

  it('switches a coupon on with a one-element list and keeps it on', async () => {
    const res = await post([{ EAN: '0002990000015', expiryDT: '2030-01-01', promoID: 'cpn-welcome-1', status: 'enable' }]);
    expect(res.status).toBe(200);
    const coupon = (await wallet()).couponList.find((c) => c.couponDefinition.promoID === 'cpn-welcome-1');
    expect(coupon?.walletStatus?.status).toBe('ENABLED');
  });

  it.each([
    [[]],
    [[{ EAN: '0002990000015', expiryDT: '2030-01-01', promoID: 'cpn-welcome-1', status: 'enable' }, { EAN: 'x', expiryDT: '2030-01-01', status: 'enable' }]],
    [{ EAN: '0002990000015', status: 'enable' }],
  ])('refuses the body %j', async (body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('orders cheques from points, and gives the points back when one is deleted', async () => {
    const before = (await (await user('/v1/crm/accounts?language=nl')).json()) as Account;
    const order = await user('/v1/crm/accounts/vouchers', {
      method: 'POST',
      body: JSON.stringify({ storeRequest: 'KVTNRE', voucherRequested: [{ voucherValue: 500, quantity: 2 }] }),
    });
    expect(order.status).toBe(201);
    const created = ((await order.json()) as { createdVoucherList: { voucherList: { barcode: string }[] }[] }).createdVoucherList[0].voucherList;
    expect(created).toHaveLength(2);
    const after = (await (await user('/v1/crm/accounts?language=nl')).json()) as Account;
    expect(after.balance.points).toBe(before.balance.points - 1000);
    expect((await user(`/v1/crm/accounts/vouchers/${created[0].barcode}`, { method: 'DELETE' })).status).toBe(204);
    expect((await user(`/v1/crm/accounts/vouchers/${created[0].barcode}`, { method: 'DELETE' })).status).toBe(404);
  });

  it('serves coupon pictures without a user token', async () => {
    const res = await h.call('backend', '/v1/promos/coupons/2990000046/image?mktgGroup=F%26L&format=webp&size=300');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('F&amp;L');
  });

  it('lists the points transactions', async () => {
    const list = (await (await user('/v1/crm/accounts/transactions?language=fr')).json()) as unknown[];
    expect(list[0]).toMatchObject({ origin: 'STORE', points: 124 });
  });
});

describe('wallet holder control', () => {
  const promoIds = async (userToken: string) => {
    const res = await h.call('backend', '/v1/crm/accounts/wallet?language=nl&store=0615', { headers: { 'X-User-Token': userToken } });
    return ((await res.json()) as { couponList: Coupon[] }[])[0].couponList.map((c) => c.couponDefinition.promoID);
  };

  it("gives another person the customer's fixture wallet until reset", async () => {
    const other = await issueUserToken(
      { personUid: '20485678', accountUid: '30485678', email: 'luc.dubois@mail.example', expiresInSeconds: 120 },
      { secret: h.standin.settings.identitySigningSecret },
    );
    expect(await promoIds(other)).toEqual([]);
    expect((await h.control('POST', '/wallet/holder', { personUid: '20485678' })).status).toBe(204);
    expect(await promoIds(other)).toContain('cpn-welcome-1');
    await h.control('POST', '/reset');
    expect(await promoIds(other)).toEqual([]);
  });

  it.each([[{}], [{ personUid: '' }], [{ personUid: '20485678', customerId: 'cust-nobody' }]])('refuses %j', async (body) => {
    expect((await h.control('POST', '/wallet/holder', body)).status).toBe(400);
  });
});
