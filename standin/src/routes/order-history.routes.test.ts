import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { customerById, personUidOf } from '../customers';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let an: string;
let luc: string;

beforeAll(async () => {
  h = await startHarness();
  const secret = h.standin.settings.identitySigningSecret;
  const token = (personUid: string) =>
    issueUserToken({ personUid, accountUid: 'acc', email: 'x@mail.example', expiresInSeconds: 120 }, { secret });
  an = await token(personUidOf(customerById('cust-an-peeters')!));
  luc = await token(personUidOf(customerById('cust-luc-dubois')!));
});
afterAll(() => h.standin.close());

type Json = Record<string, any>;
const get = (path: string, as?: string) => h.call('backend', path, { headers: as ? { 'X-User-Token': as } : {} });
const json = async (path: string, as: string): Promise<any> => (await get(path, as)).json();

describe('order history routes', () => {
  it.each(['/v3/eshop/customers/orders', '/v1/crm/accounts/receipts', '/v1/crm/accounts/receipts/rcpt-1001'])(
    '%s needs the user token',
    async (path) => {
      expect((await get(path)).status).toBe(401);
    },
  );

  it("answers the customer's orders, the first page asked, with slot times in this year and one in an earlier year", async () => {
    const body = (await json('/v3/eshop/customers/orders?start=0&count=10&locale=default', an)) as { total: number; data: Json[] };
    expect(body.total).toBe(6);
    expect(body.data.map((o) => o['confirmation_status'])).toContain('not_confirmed');
    const years = body.data.map((o) => new Date(o['c_scheduledStartTime']).getFullYear());
    const thisYear = new Date().getFullYear();
    expect(years.filter((y) => y === thisYear)).toHaveLength(5);
    expect(years).toContain(thisYear - 1);
    expect(body.data.some((o) => !o['c_somOrder'])).toBe(true);
    expect((await json('/v3/eshop/customers/orders?start=4&count=10', an)).data).toHaveLength(2);
  });

  it('answers 40 receipts of this year, without lines, and one receipt with its lines', async () => {
    const list = (await json('/v1/crm/accounts/receipts?n=300&language=nl', an)) as Json[];
    expect(list).toHaveLength(40);
    expect(new Set(list.map((r) => r['receiptIdentifier'].date.slice(0, 4)))).toEqual(new Set([String(new Date().getFullYear())]));
    expect(list.every((r) => !('receiptLines' in r))).toBe(true);
    const one = (await json('/v1/crm/accounts/receipts/rcpt-1001?language=nl', an)) as Json;
    expect(one['receiptIdentifier'].receiptID).toBe('rcpt-1001');
    expect(one['receiptLines'].length).toBeGreaterThan(0);
  });

  it('keeps each customer to their own: no orders or receipts for another, 404 for a receipt not theirs', async () => {
    expect(await json('/v3/eshop/customers/orders', luc)).toEqual({ total: 0, data: [] });
    expect(await json('/v1/crm/accounts/receipts', luc)).toEqual([]);
    expect((await get('/v1/crm/accounts/receipts/rcpt-1001', luc)).status).toBe(404);
  });
});
