import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let token: string;
let otherToken: string;

beforeAll(async () => {
  h = await startHarness();
  const secret = h.standin.settings.identitySigningSecret;
  token = await issueUserToken({ personUid: 'person-an-peeters', accountUid: 'acc-1', email: 'an.peeters@mail.example', expiresInSeconds: 120 }, { secret });
  otherToken = await issueUserToken({ personUid: 'person-other', accountUid: 'acc-2', email: 'x@mail.example', expiresInSeconds: 120 }, { secret });
});
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

type Json = Record<string, any>;
const call = (path: string, method = 'GET', body?: unknown, as = token) =>
  h.call('backend', path, {
    method,
    headers: { 'X-User-Token': as, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const json = async (res: Response): Promise<Json> => (await res.json()) as Json;
const API = '/v3/eshop/custom_objects/api';
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const search = async (query: string) => (await json(await call(`${API}/slot_search?${query}`)))['c_result'] as Json;
const slotsOf = (day: Json) => ['morning', 'afternoon', 'evening'].flatMap((part) => (day[part]?.slots ?? []) as Json[]);

describe('delivery methods and service costs', () => {
  it.each([
    ['9000', { 'home-delivery': true, 'pick-up-in-store': true, 'express-delivery': false }],
    ['1000', { 'home-delivery': true, 'pick-up-in-store': true, 'express-delivery': true }],
    ['8500', { 'home-delivery': false, 'pick-up-in-store': true, 'express-delivery': false }],
  ])('methods of %s', async (postalCode, result) => {
    expect(await json(await call(`${API}/shipping_methods?postal_code=${postalCode}`))).toEqual({ c_result: result });
  });

  it('refuses a missing postal code and an unsigned call', async () => {
    expect((await call(`${API}/shipping_methods`)).status).toBe(400);
    expect((await fetch(`${h.standin.urls.backend}${API}/shipping_methods?postal_code=9000`)).status).toBe(401);
  });

  it('serves the service-cost configuration', async () => {
    const config = (await json(await call('/v3/eshop/custom_objects/configuration/service_cost')))['c_config'] as Json[];
    expect(config.map((c) => c['shipping_method'])).toEqual(['home-delivery', 'pick-up-in-store', 'express-delivery']);
  });

  it('the home-delivery lookup carries the store and the delivery area', async () => {
    expect(await json(await call(`${API}/home_delivery?locale=default&postal_code=9000`))).toEqual({ c_result: { storeID: '0412', delivery_area: 'GNT-01' } });
    expect(await json(await call(`${API}/home_delivery?postal_code=8500`))).toEqual({ c_result: {} });
  });
});

describe('slot search', () => {
  it('pickup: five days from today, in order, with past, full and last-place slots', async () => {
    const result = await search('store_id=0412&days=5&locale=default');
    expect(Object.keys(result['days'])).toEqual([0, 1, 2, 3, 4].map(dayText));
    const [today, tomorrow] = Object.values(result['days'] as Json).map(slotsOf);
    expect(today.map((s) => s['startTime'])).toEqual(['08:00', '10:00', '13:00', '15:00', '18:00']);
    expect(Date.parse(today[0]['cutoffTime'])).toBeLessThan(Date.now());
    expect(Date.parse(today[2]['cutoffTime'])).toBeGreaterThan(Date.now());
    expect(tomorrow.map((s) => s['capacity'])).toEqual([0, 0, 1, 5, 5]);
    expect(result['firstAvailableSlot']).toEqual(today[2]);
    expect(today[0]).toMatchObject({ ID: `slt-0412-${dayText(0)}-0800`, date: dayText(0), endTime: '10:00' });
  });

  it('home delivery: the table of the delivery area', async () => {
    const result = await search('delivery_area=GNT-01&store_id=0412&days=5&locale=fr-BE');
    const [today, tomorrow] = Object.values(result['days'] as Json).map(slotsOf);
    expect(today[0]['ID']).toBe(`slt-GNT-01-${dayText(0)}-0800`);
    expect(tomorrow.find((s) => s['startTime'] === '18:00')?.['capacity']).toBe(0);
    expect(result['firstAvailableSlot']['ID']).toBe(`slt-GNT-01-${dayText(0)}-1500`);
  });

  it.each([
    ['an unknown store', 'store_id=9999&days=5&locale=default', 404],
    ['an unknown area', 'delivery_area=XXX&store_id=0412&days=5&locale=default', 404],
    ['a bad day count', 'store_id=0412&days=0&locale=default', 400],
    ['an unknown locale', 'store_id=0412&days=5&locale=en', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await call(`${API}/slot_search?${query}`)).status).toBe(status);
  });
});

describe('slot reservation', () => {
  const lastPlace = () => `slt-0412-${dayText(1)}-1300`;

  it('reserves the last place, after which the slot is full; cancel frees it', async () => {
    const reserved = await json(await call(`${API}/slot_reserve?slot_id=${lastPlace()}`));
    expect(reserved).toEqual({ c_result: { ID: 'rsv-0001', facilityID: 'fac-0412' } });
    const tomorrow = slotsOf((await search('store_id=0412&days=5&locale=default'))['days'][dayText(1)]);
    expect(tomorrow.find((s) => s['ID'] === lastPlace())?.['capacity']).toBe(0);
    expect((await call(`${API}/slot_reserve?slot_id=${lastPlace()}`, 'GET', undefined, otherToken)).status).toBe(409);
    expect((await call(`${API}/slot_reserve?reservation_id=rsv-0001&cancel=true`, 'GET', undefined, otherToken)).status).toBe(404);
    expect(await json(await call(`${API}/slot_reserve?reservation_id=rsv-0001&cancel=true`))).toEqual({ c_result: { ID: 'rsv-0001', status: 'cancelled' } });
    expect((await call(`${API}/slot_reserve?slot_id=${lastPlace()}`, 'GET', undefined, otherToken)).status).toBe(200);
  });

  it('confirms a reservation of the caller', async () => {
    await call(`${API}/slot_reserve?slot_id=slt-GNT-01-${dayText(3)}-0800`);
    expect(await json(await call(`${API}/slot_reserve?reservation_id=rsv-0001`))).toEqual({ c_result: { ID: 'rsv-0001', status: 'confirmed' } });
  });

  it.each([
    ['a past slot', () => `slt-0412-${dayText(0)}-0800`, 409],
    ['a full slot', () => `slt-0412-${dayText(1)}-0800`, 409],
    ['an unknown slot', () => 'slt-0412-1999-01-01-0800', 404],
    ['no slot', () => '', 404],
  ])('refuses %s', async (_case, id, status) => {
    expect((await call(`${API}/slot_reserve?slot_id=${id()}`)).status).toBe(status);
  });

  it('needs the user token', async () => {
    expect((await h.call('backend', `${API}/slot_reserve?slot_id=${lastPlace()}`)).status).toBe(401);
  });
});

describe('basket addresses and method', () => {
  it('writes the billing address, the shipment and its slot fields onto the caller basket', async () => {
    const { basket_id: id } = await json(await call('/v3/eshop/baskets', 'POST'));
    const billing = { first_name: 'An', last_name: 'Peeters', address1: 'Kouter', c_streetNo: '12', postal_code: '9000', city: 'Gent', country_code: 'BE' };
    expect(await json(await call(`/v3/eshop/baskets/${id}/billing_address`, 'PUT', billing))).toMatchObject({ billing_address: billing });
    const shipped = await json(
      await call(`/v3/eshop/baskets/${id}/shipments/me`, 'PATCH', {
        shipping_address: { ...billing, c_streetNo: undefined, c_houseNumber: '12' },
        shipping_method: { _type: 'shipping_method', id: 'home-delivery' },
      }),
    );
    expect(shipped['shipments'][0]).toMatchObject({ shipping_method: { id: 'home-delivery' }, shipping_address: { c_houseNumber: '12', postal_code: '9000' } });
    await call(`/v3/eshop/baskets/${id}`, 'PATCH', { c_slotId: 's1', c_slotDetails: '{}' });
    expect(await json(await call(`/v3/eshop/baskets/${id}/shipments/me`, 'PATCH', { c_slotId: null, c_slotDetails: null }))).toMatchObject({ c_slotId: null, c_slotDetails: null });
    expect((await call(`/v3/eshop/baskets/${id}/billing_address`, 'PUT', billing, otherToken)).status).toBe(404);
  });

  it.each([
    ['billing_address', 'PUT', { city: 'Gent' }],
    ['billing_address', 'PUT', { postal_code: 9000 }],
    ['shipments/me', 'PATCH', { shipping_method: { id: 'drone' } }],
    ['shipments/me', 'PATCH', [1]],
  ])('refuses %s %s %j', async (path, method, body) => {
    const { basket_id: id } = await json(await call('/v3/eshop/baskets', 'POST'));
    expect((await call(`/v3/eshop/baskets/${id}/${path}`, method, body)).status).toBe(400);
  });
});
