import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

/**
 * The third argument replaces just the asUserId pair; asAppCode and asModName keep their accepted
 * values.
 */
const lookup = (store: string, ean: string, fixed = 'asUserId=TavrinoUser') =>
  `/v1/stores/db/lc/get_article_info_mod?store=${store}&${fixed}&asEAN=${ean}&asAppCode=MOBAPP&asModName=PRICECHECKER`;

describe('price look-up', () => {
  it('answers a known code in a price-checker store with one article, without a user token', async () => {
    const res = await h.call('backend', lookup('0615', '5411100000008'));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([expect.objectContaining({ IDNUMBER: '11000000', ACTSELLINGPRICE: '2.99' })]);
  });

  // The second case reuses the code that store 0615 answers, so the store list alone causes its
  // 400. The third fails earlier, on the fixed values.
  it.each([
    ['an unknown code', lookup('0615', '5400000000000')],
    ['a store without the price checker', lookup('1302', '5411100000008')],
    ['another fixed value', lookup('0615', '5411100000008', 'asUserId=Someone')],
  ])('refuses %s with 400 and the messages per language', async (_name, path) => {
    const res = await h.call('backend', path);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error_message_nl: expect.any(String), error_message_fr: expect.any(String) });
  });

  it('names a product per locale and knows no name for an article outside the catalogue', async () => {
    const named = await h.call('backend', '/v1/products/sap/11000000');
    const body = (await named.json()) as { response: { entities: { data: { contexts: { attributes: { seoproductname: { values: unknown[] } } }[] } }[] } };
    expect(body.response.entities[0].data.contexts[0].attributes.seoproductname.values).toContainEqual({
      locale: 'fr-BE',
      value: 'Tavrino tomates en grappe 500 g',
    });
    expect((await h.call('backend', '/v1/products/sap/99900010')).status).toBe(404);
  });
});
