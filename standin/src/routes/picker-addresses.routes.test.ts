import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let an: string;
let luc: string;

beforeAll(async () => {
  h = await startHarness();
  const secret = { secret: h.standin.settings.identitySigningSecret };
  an = await issueUserToken({ personUid: '20481234', accountUid: '30481234', email: 'an.peeters@mail.example', expiresInSeconds: 120 }, secret);
  luc = await issueUserToken({ personUid: '20485678', accountUid: '30485678', email: 'luc.dubois@mail.example', expiresInSeconds: 120 }, secret);
});
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

type Json = Record<string, unknown>;
const call = (token: string | null, path: string, method = 'GET', body?: unknown) =>
  h.call('backend', path, {
    method,
    headers: { ...(token ? { 'X-User-Token': token } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
const list = async (token: string) => (await (await call(token, '/v2/eshop/useraddresses')).json()) as Json[];
const form = { firstName: 'Luc', lastName: 'Dubois', pobox: '', postalCode: '3000', streetName: 'Bondgenotenlaan', streetNumber: '5', town: 'Leuven' };

describe('saved delivery addresses', () => {
  it('lists the person’s own addresses with the store that delivers each postcode at home', async () => {
    const addresses = await list(an);
    expect(addresses.map((a) => [a['id'], a['hdRelatedStore']])).toEqual([
      ['addr-an-1', ['0615']],
      ['addr-an-2', []],
    ]);
  });

  it('answers 404 for a person without addresses, and 401 without the user token', async () => {
    expect((await call(luc, '/v2/eshop/useraddresses')).status).toBe(404);
    expect((await call(null, '/v2/eshop/useraddresses')).status).toBe(401);
  });

  it('adds an address without id to that person only, then changes it by its id, until reset', async () => {
    const added = (await (await call(luc, '/v2/eshop/addressaddedit', 'POST', form)).json()) as Json;
    expect(added).toMatchObject({ streetName: 'Bondgenotenlaan', poBox: '', hdRelatedStore: ['1234'] });
    expect((await call(luc, '/v2/eshop/addressaddedit', 'POST', { ...form, id: added['id'], pobox: 'b2' })).status).toBe(200);
    expect((await list(luc)).map((a) => [a['id'], a['poBox']])).toEqual([[added['id'], 'b2']]);
    expect(await list(an)).toHaveLength(2);
    await h.control('POST', '/reset');
    expect((await call(luc, '/v2/eshop/useraddresses')).status).toBe(404);
  });

  it.each([
    ['a missing street', { ...form, streetName: '' }, 400],
    ['a three-digit postcode', { ...form, postalCode: '300' }, 400],
    ['an id the person does not hold', { ...form, id: 'addr-an-1' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call(luc, '/v2/eshop/addressaddedit', 'POST', body)).status).toBe(status);
  });

  it('removes an address by its id and answers 404 for one it does not hold', async () => {
    expect((await call(an, '/v2/eshop/deleteaddress?AddressId=addr-an-2', 'DELETE')).status).toBe(200);
    expect((await list(an)).map((a) => a['id'])).toEqual(['addr-an-1']);
    expect((await call(an, '/v2/eshop/deleteaddress?AddressId=addr-an-2', 'DELETE')).status).toBe(404);
    expect((await call(luc, '/v2/eshop/deleteaddress?AddressId=addr-an-1', 'DELETE')).status).toBe(404);
  });
});

describe('a home-delivery slot saved in the basket', () => {
  it('is validated from then on as a home delivery with its saved address', async () => {
    const saved = await call(an, '/v2/eshop/basket/updatecart', 'POST', { newSlotRef: 'hd-1000-d2-1100', store_ref: '0615', addressId: 'addr-an-1' });
    expect(saved.status).toBe(200);
    const validated = (await (await call(an, '/v2/eshop/user/validateCustomerSlotV2')).json()) as Json;
    expect(validated['store']).toEqual({ id: '0615', storeName: '', storeType: 'HOME_DELIVERY' });
    expect(validated['tavrinoOpeningDaySlot']).toMatchObject({ ref: 'hd-1000-d2-1100', storeRef: '615' });
    expect(validated['deliveryAddress']).toMatchObject({ id: 'addr-an-1', postalCode: '1000', hdRelatedStore: ['0615'] });
  });
});
