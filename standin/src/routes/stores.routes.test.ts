import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { FIXTURES_DIR } from '../fixtures';
import { startHarness, type Harness } from '../test-harness';

const MAPS_KEY = (JSON.parse(readFileSync(join(FIXTURES_DIR, '../../settings/maps-standin.json'), 'utf8')) as { mapsKey: string }).mapsKey;

let h: Harness;
let token: string;
let stranger: string;
beforeAll(async () => {
  h = await startHarness();
  const secret = h.standin.settings.identitySigningSecret;
  token = await issueUserToken(
    { personUid: '20481234', accountUid: '30481234', email: 'an.peeters@mail.example', expiresInSeconds: 120 },
    { secret },
  );
  stranger = await issueUserToken(
    { personUid: 'person-luc-dubois', accountUid: 'account-luc-dubois', email: 'luc.dubois@mail.example', expiresInSeconds: 120 },
    { secret },
  );
});
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

const json = (res: Response) => res.json() as Promise<any>;
const user = (path: string, init: RequestInit = {}, jwt = token) =>
  h.call('backend', path, {
    ...init,
    headers: { 'X-User-Token': jwt, 'Content-Type': 'application/json', ...(init.headers as Record<string, string> | undefined) },
  });
const search = (body: unknown) =>
  h.call('backend', '/v3/storelocator/store/search', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const maps = (path: string) => fetch(`${h.standin.urls.backend}/maps-standin${path}`);

describe('store locator', () => {
  it('answers a store by its number with the fields the app reads, signed calls only', async () => {
    const res = await h.call('backend', '/v3/storelocator/store/615');
    expect(res.status).toBe(200);
    const store = await json(res);
    expect(store).toMatchObject({ externalId: 615, brandSlug: 'market', zipCode: '1000', city: 'Brussel' });
    expect(store.translatedName).toContainEqual({ language: 'fr', value: 'Tavrino Market Bruxelles Centre' });
    expect(store.propertyItems.map((p: { externalId: string }) => p.externalId)).toContain('TILLGO');
    expect((await h.call('backend', '/v3/storelocator/store/9999')).status).toBe(404);
    expect((await fetch(`${h.standin.urls.backend}/v3/storelocator/store/615`)).status).toBe(401);
  });

  it('searches by radius, nearest first, with distances, closed stores included, filtered by service', async () => {
    const near = await json(await search({ latitude: 50.8466, longitude: 4.3528, radius: 5, orServiceKeys: [] }));
    expect(near.map((s: { externalId: number }) => s.externalId)).toEqual([615, 1302]);
    expect(near[1]).toMatchObject({ status: 'CLOSED' });
    expect(near[0].distance).toBe(0);
    const wider = await json(await search({ latitude: 50.8466, longitude: 4.3528, radius: 20, orServiceKeys: ['CAR_TRUNK'] }));
    expect(wider.map((s: { externalId: number }) => s.externalId)).toEqual([615, 7]);
    expect((await search({ latitude: 50.8 })).status).toBe(400);
  });

  it('searches a map area', async () => {
    const area = await json(await search({ latitude: 50.9, longitude: 4.75, bottomLatitude: 50.85, bottomLongitude: 4.6, orServiceKeys: [] }));
    expect(area.map((s: { externalId: number }) => s.externalId).sort()).toEqual([1234, 1718]);
  });

  it.each([
    ['5000', '1000', true],
    ['5000', '9000', false],
    ['8000', '9000', true],
    ['9000', '3001', true],
  ])('dark store %s serves %s: %s', async (id, postalCode, result) => {
    expect(await json(await h.call('backend', `/v3/storelocator/store/${id}/darkstore?postalCode=${postalCode}`))).toEqual({ result });
  });
});

describe('older online shop', () => {
  const withToken = { headers: { Token: 'StandInDriveToken001' } };

  it('answers a store with the catalogue token, an unknown one with errorCode 404', async () => {
    const found = await json(await h.call('backend', '/v1/eshop/store/0615', withToken));
    expect(found).toMatchObject({ ref: '0615', format: 'C2', storeAddress: { street: 'Wetstraat', number: '16' } });
    expect(await json(await h.call('backend', '/v1/eshop/store/0999', withToken))).toMatchObject({ errorCode: 404 });
    expect((await h.call('backend', '/v1/eshop/store/0615')).status).toBe(401);
  });

  it('answers the version 2 record and the vuvaz flag', async () => {
    expect(await json(await h.call('backend', '/v2/eshop/store/storebyname?storeRef=0615', withToken))).toMatchObject({
      paymentMode: 'ONLINE_AND_STORE',
      packagingOptions: [{ code: 'BAG' }],
    });
    expect(await json(await h.call('backend', '/v2/eshop/store/0615'))).toEqual({ ref: '0615', vuvazStore: true });
    expect(await json(await h.call('backend', '/v2/eshop/store/0412'))).toEqual({ ref: '0412', vuvazStore: false });
  });
});

describe('newer online shop', () => {
  it('answers a store by id and the stores near a position for a known locale', async () => {
    expect(await json(await h.call('backend', '/v3/eshop/stores/0615?locale=default'))).toMatchObject({ id: '0615', inventory_id: 'store-615-inventory' });
    const near = await json(await h.call('backend', '/v3/eshop/stores?latitude=50.85&longitude=4.35&max_distance=15&distance_unit=km&locale=fr-BE'));
    expect(near.data.map((s: { id: string }) => s.id)).toEqual(['0615', '1302', '5000']);
    expect((await h.call('backend', '/v3/eshop/stores/0615?locale=nl')).status).toBe(400);
  });

  it('names the home-delivery store of a postcode for a signed-in user only', async () => {
    expect(await json(await user('/v3/eshop/custom_objects/api/home_delivery?postal_code=1930'))).toEqual({ c_result: { storeID: '5000', delivery_area: 'ZAV-01' } });
    expect(await json(await user('/v3/eshop/custom_objects/api/home_delivery?postal_code=8000'))).toEqual({ c_result: {} });
    expect((await h.call('backend', '/v3/eshop/custom_objects/api/home_delivery?postal_code=1930')).status).toBe(401);
  });
});

describe('store picker basket calls', () => {
  it('validates the slot of the signed-in user, dated from today; 400 for a user without basket; 401 without token', async () => {
    const slot = await json(await user('/v2/eshop/user/validateCustomerSlotV2'));
    expect(slot.store).toEqual({ id: '0615', storeName: 'Tavrino Market Brussel Centrum', storeType: 'DIVEZIRA' });
    expect(slot.tavrinoOpeningDaySlot.dateBegin).toMatch(/^\d{4}-\d{2}-\d{2}T10:00:00\+01:00$/);
    expect((await user('/v2/eshop/user/validateCustomerSlotV2', {}, stranger)).status).toBe(400);
    expect((await h.call('backend', '/v2/eshop/user/validateCustomerSlotV2')).status).toBe(401);
  });

  it('counts the products only for the Base64 e-mail of the signed-in user', async () => {
    const id = encodeURIComponent(Buffer.from('an.peeters@mail.example', 'utf8').toString('base64'));
    expect(await json(await user(`/v2/eshop/minicart/productCount?userId=${id}`))).toBe(3);
    const other = encodeURIComponent(Buffer.from('luc.dubois@mail.example', 'utf8').toString('base64'));
    expect((await user(`/v2/eshop/minicart/productCount?userId=${other}`)).status).toBe(403);
  });

  it('answers availability lines, the previous delivery and the cart update', async () => {
    const lines = await json(await user('/v2/eshop/basket/productAvailabilityV2?slotRef=slot-1&store_ref=0615'));
    expect(lines.map((l: { code: string }) => l.code)).toEqual(['prd-melk-1l', 'prd-aardbeien']);
    expect((await user('/v2/eshop/basket/productAvailabilityV2?slotRef=slot-1&store_ref=615')).status).toBe(400);
    expect(await json(await user('/v2/eshop/UserDefaultAddressAndStore?address=true'))).toMatchObject({ id: 'addr-an-1', pointOfService: { name: '0615' } });
    expect((await user('/v2/eshop/UserDefaultAddressAndStore?address=true', {}, stranger)).status).toBe(404);
    const update = await user('/v2/eshop/basket/updatecart', { method: 'POST', body: JSON.stringify({ newSlotRef: 'slot-1', store_ref: '0615', addressId: '' }) });
    expect(await json(update)).toMatchObject({ success: true, slotRef: 'slot-1', storeRef: '0615' });
  });
});

describe('maps web API', () => {
  const geocode = (components: string, language = 'nl', key = MAPS_KEY) =>
    maps(`/maps/api/geocode/json?components=${components}&key=${key}&language=${language}`).then(json);

  it('geocodes a postcode and town unsigned, a town only by its name in the language asked for', async () => {
    const found = await geocode('country:BE|postalCode:1000|locality:1000,Brussel');
    expect(found.status).toBe('OK');
    expect(found.results[0].geometry.location).toEqual({ lat: 50.8466, lng: 4.3528 });
    expect((await geocode('country:BE|postalCode:1410|locality:1410,Waterloo')).status).toBe('ZERO_RESULTS');
    expect((await geocode('country:BE|postalCode:1410|locality:1410,Waterloo', 'fr')).status).toBe('OK');
    expect((await geocode('country:BE|locality:Gand', 'fr')).results[0].place_id).toBe('place-gent');
  });

  it('refuses another key as the vendor does, with status 200', async () => {
    const res = await maps(`/maps/api/geocode/json?components=country:BE|postalCode:1000&key=wrong&language=nl`);
    expect(res.status).toBe(200);
    expect(await json(res)).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
  });

  it('gives the address components of a place and suggestions for a text', async () => {
    const place = await json(await maps(`/maps/api/geocode/json?place_id=place-brussel-wetstraat-16&key=${MAPS_KEY}&language=fr&sessiontoken=t1`));
    const types = place.results[0].address_components.map((c: { types: string[] }) => c.types[0]);
    expect(types).toEqual(['street_number', 'route', 'locality', 'postal_code', 'country']);
    const suggestions = await json(
      await maps(`/maps/api/place/autocomplete/json?input=leuv&key=${MAPS_KEY}&components=country:be&types=geocode&language=nl&sessiontoken=t1`),
    );
    expect(suggestions.predictions).toEqual([{ description: 'Diestsestraat 54, 3000 Leuven, België', place_id: 'place-leuven-diestsestraat-54', types: ['geocode'] }]);
  });
});
