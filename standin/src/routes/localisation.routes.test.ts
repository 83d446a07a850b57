import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

type Entry = Record<string, string>;
const post = (path: string, body: unknown) =>
  h.call('backend', path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const result = async (path: string, body: unknown): Promise<Entry[]> => ((await (await post(path, body)).json()) as { result: Entry[] }).result;

describe('postcode lookup', () => {
  // A match on one name brings in its whole postcode: "Waver" fits only WAVER, yet LIMAL and WAVRE
  // come along because they share 1300. "liege" finds LIÈGE since accents and case are dropped.
  it.each([
    ['1000', [['1000', 'BRUXELLES', 'F'], ['1000', 'BRUSSEL', 'N']]],
    ['903', [['9030', 'MARIAKERKE', 'N'], ['9031', 'DRONGEN', 'N'], ['9032', 'WONDELGEM', 'N']]],
    ['liege', [['4000', 'LIÈGE', 'F'], ['4000', 'LUIK', 'N']]],
    ['Waver', [['1300', 'LIMAL', 'F'], ['1300', 'WAVRE', 'F'], ['1300', 'WAVER', 'N']]],
    ['9999', []],
  ])('"%s" gives every name of the matching postcodes, in both languages', async (zipcity, want) => {
    const entries = await result('/localisation/quickzip', { country: 'BE', zipcity });
    expect(entries.map((e) => [e['zipcode'], e['cityname'], e['language']])).toEqual(want);
  });

  it.each([
    [{ zipcity: '1000' }],
    [{ country: 'NL', zipcity: '1000' }],
    [{ country: 'BE' }],
  ])('refuses %j', async (body) => {
    expect((await post('/localisation/quickzip', body)).status).toBe(400);
  });

  it('refuses an unsigned call', async () => {
    // Uses plain fetch instead of the harness call, so no signature is added. The body is valid,
    // which leaves the missing signature as the reason for the 401.
    const res = await fetch(`${h.standin.urls.backend}/localisation/quickzip`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ country: 'BE', zipcity: '1000' }),
    });
    expect(res.status).toBe(401);
  });
});

describe('street lookup', () => {
  // The text may stand anywhere in the name, as "markt" does in Korenmarkt. The __proto__ row
  // makes sure a key inherited by every object is not taken for a postcode.
  it.each([
    ['markt', '9000', ['Korenmarkt', 'Vrijdagmarkt']],
    ['rue', '1000', ['Rue Neuve', 'Rue du Marché aux Herbes']],
    ['straat', '2000', []],
    ['x', '__proto__', []],
  ])('"%s" in %s', async (streetname, zipcode, want) => {
    const entries = await result('/localisation/quickstreet', { country: 'BE', streetname, zipcode });
    expect(entries.map((e) => e['streetname'])).toEqual(want);
  });

  it('refuses a call without postcode', async () => {
    expect((await post('/localisation/quickstreet', { country: 'BE', streetname: 'x' })).status).toBe(400);
  });
});
