import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

interface Coupons {
  c_result: { ID: string; validityEndDate: string; couponImageUrl: string; purchaseCondition: string }[];
}

describe('e-coupons', () => {
  it('answers the coupons of a locale with signed headers only, pictures beside them', async () => {
    const res = await h.call('backend', '/v3/eshop/custom_objects/api/vouchers?locale=default');
    expect(res.status).toBe(200);
    const { c_result } = (await res.json()) as Coupons;
    expect(c_result.map((c) => c.ID)).toEqual(['ecp-koffie', 'ecp-chips']);
    expect(c_result[0]).toMatchObject({ barcodeType: 'EAN13', barcodeValue: '5400000000010', tavrinoStoreAvailability: 'HME' });
    expect(Number.isNaN(Date.parse(c_result[0].validityEndDate))).toBe(false);
    const picture = await fetch(c_result[0].couponImageUrl);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
  });

  it('answers French texts for fr-BE and refuses other locales and unsigned calls', async () => {
    const fr = (await (await h.call('backend', '/v3/eshop/custom_objects/api/vouchers?locale=fr-BE')).json()) as Coupons;
    expect(fr.c_result[0].purchaseCondition).toMatch(/^À l'achat/);
    expect((await h.call('backend', '/v3/eshop/custom_objects/api/vouchers?locale=nl')).status).toBe(400);
    expect((await fetch(`${h.standin.urls.backend}/v3/eshop/custom_objects/api/vouchers?locale=default`)).status).toBe(401);
  });
});
