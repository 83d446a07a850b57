// Postcode and street lookups (signed, no user token), answered in both languages ("N" and "F") as the real ones:
//   POST /localisation/quickzip     {country: "BE", zipcity}                {result: [{zipcode, cityname, language}]}
//   POST /localisation/quickstreet  {country: "BE", streetname, zipcode}    {result: [{streetname, language}]}
// A postcode is matched by its first digits, a town by the start of any of its names, accents and case ignored.
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';

interface Place {
  zipcode: string;
  cityname: string;
  language: 'N' | 'F';
}

interface Street {
  streetname: string;
  language: 'N' | 'F';
}

const plain = (value: string): string =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

const field = (body: unknown, name: string): string | undefined => {
  const value = (body as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

export function registerLocalisationRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.post('/localisation/quickzip', {}, (req, res) => {
    const text = field(req.body, 'zipcity');
    if (field(req.body, 'country') !== 'BE' || text === undefined) {
      res.status(400).json({ code: 400, message: 'country "BE" and zipcity are required' });
      return;
    }
    const digits = /[0-9]+/.exec(text)?.[0];
    const letters = plain(text.replace(/[0-9]/g, ''));
    const places = readFixture<{ places: Place[] }>('localisation', 'quickzip').places;
    const matching = new Set(
      places
        .filter((p) => (digits ? p.zipcode.startsWith(digits) : letters !== '' && plain(p.cityname).startsWith(letters)))
        .map((p) => p.zipcode),
    );
    res.json({ result: places.filter((p) => matching.has(p.zipcode)) });
  });

  routes.post('/localisation/quickstreet', {}, (req, res) => {
    const text = field(req.body, 'streetname');
    const zipCode = field(req.body, 'zipcode');
    if (field(req.body, 'country') !== 'BE' || text === undefined || zipCode === undefined) {
      res.status(400).json({ code: 400, message: 'country "BE", streetname and zipcode are required' });
      return;
    }
    const streets = readFixture<{ streets: Record<string, Street[]> }>('localisation', 'quickstreet').streets;
    const ofZipCode = Object.hasOwn(streets, zipCode) ? streets[zipCode] : [];
    const wanted = plain(text);
    res.json({ result: ofZipCode.filter((s) => plain(s.streetname).includes(wanted)) });
  });
}
