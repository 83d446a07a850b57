import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

const criteria = (query: string) => `/v1/eshop/product/criteria?${query}`;

describe('older product criteria', () => {
  it('answers a known product of a store and slot to a call with the catalogue token', async () => {
    const res = await h.call('backend', criteria('productRef=11000000&storeRef=0412&slot=20261228T083000%2B0100'), { headers: { Token: 'StandInDriveToken001' } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ ref: '11000000', price: { stdPrice: 299, salePrice: 249 } });
  });

  it.each([
    ['without the token', 'productRef=11000000&storeRef=0412&slot=s', {}, 401],
    ['an unknown product', 'productRef=99999999&storeRef=0412&slot=s', { Token: 't' }, 204],
    ['an unknown store', 'productRef=11000000&storeRef=9999&slot=s', { Token: 't' }, 400],
    ['no slot', 'productRef=11000000&storeRef=0412', { Token: 't' }, 400],
  ])('%s is a %i', async (_n, query, headers, status) => {
    expect((await h.call('backend', criteria(query), { headers })).status).toBe(status);
  });
});

describe('older product alternatives', () => {
  it('lists the proposed products, the product itself and a free one included', async () => {
    const res = await h.call('backend', '/v2/eshop/product/alternative?unavailableProductId=11000000&storeRef=0615&slot=s');
    expect(res.status).toBe(200);
    const body = (await res.json()) as { ref: string; price: { stdPrice: number } }[];
    expect(body.map((p) => [p.ref, p.price.stdPrice])).toEqual([
      ['11000000', 299],
      ['11000030', 0],
      ['11000010', 219],
      ['11000020', 1290],
    ]);
  });

  it('has none for another product, and refuses an unknown store', async () => {
    expect(await (await h.call('backend', '/v2/eshop/product/alternative?unavailableProductId=11000010&storeRef=0615&slot=s')).json()).toEqual([]);
    expect((await h.call('backend', '/v2/eshop/product/alternative?unavailableProductId=11000000&storeRef=1&slot=s')).status).toBe(400);
  });
});
