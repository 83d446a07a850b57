import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { atHourOfDay } from '../belgian-time';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
/** The start of the Belgian day `days` from today (moved by `ms`), as a UTC text. */
const iso = (days: number, ms = 0) => new Date(atHourOfDay(Date.now(), days, 0) + ms).toISOString();

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

const post = async (path: string, body: unknown) => {
  const res = await h.call('backend', path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as any };
};

/** The leaflet middleware's answers, as far as the tests read them. */
interface Publication {
  data: { description: string };
}
interface Abstracts {
  data: { id: string; name: string; position: number; currentPreview: { thumbnails: { name: string }[] } }[];
}
interface PageRecord {
  data: { renderingType: string; documentUrl: string };
}

const search = (extra: Record<string, unknown> = {}) =>
  post('/v1/folder/Publication/SearchAbstracts', {
    language: 'nl-NL',
    channelId: '5f1a2b3c4d5e6f7a8b9c0d33',
    channelType: 'Folder',
    validityDateStart: iso(0),
    validityDateEnd: iso(5, -1000),
    ...extra,
  });

describe('leaflet platform', () => {
  it('answers the publications overlapping the window, past ones left out', async () => {
    const { status, body } = await search();
    expect(status).toBe(200);
    const ids = body.data.publications.map((p: any) => p.id);
    expect(ids).toContain('pub-hyper-w01-nl');
    expect(ids).toContain('pub-varia-wine-nl');
    expect(ids).not.toContain('pub-hyper-past-nl');
    const hyper = body.data.publications.find((p: any) => p.id === 'pub-hyper-w01-nl');
    expect(hyper).toMatchObject({ description: 'Hyper: de weekfolder', validityDateStart: iso(-1), category: { name: 'Hyper' } });
    expect(hyper.renderings.at(-1).url).toMatch(/\/v1\/folder\/images\/hyper-week-nl\.svg$/);
  });

  it('keeps a publication per language: its own ids, with description, page names and sections in its language', async () => {
    const [nl, fr] = await Promise.all([search(), search({ language: 'fr-FR' })]);
    const idsOf = (answer: any) => answer.body.data.publications.map((p: any) => p.id as string);
    expect(idsOf(nl).every((id: string) => id.endsWith('-nl'))).toBe(true);
    expect(idsOf(fr)).toEqual(idsOf(nl).map((id: string) => id.replace(/-nl$/, '-fr')));
    expect(fr.body.data.publications.map((p: any) => p.description)).toEqual([
      'Hyper : le folder de la semaine',
      'Express : rapide et frais',
      'Foire aux vins',
      'Market : vos promos de quartier',
      'Spécial barbecue',
    ]);
    const pages = async (id: string) => (await post('/v1/folder/Page/ListAbstracts', { publicationId: id })).body.data.pages.slice(0, 2);
    expect(await pages('pub-varia-wine-nl')).toEqual([
      { id: 'pub-varia-wine-nl-p1', name: 'pub-varia-wine-nl pagina 1' },
      { id: 'pub-varia-wine-nl-p2', name: 'pub-varia-wine-nl pagina 2' },
    ]);
    expect(await pages('pub-varia-wine-fr')).toEqual([
      { id: 'pub-varia-wine-fr-p1', name: 'pub-varia-wine-fr page 1' },
      { id: 'pub-varia-wine-fr-p2', name: 'pub-varia-wine-fr page 2' },
    ]);
    const middleware = (path: string) => fetch(h.standin.urls.backend + '/leaflet-middleware' + path);
    const sections = async (id: string) => ((await (await middleware(`/abstracts/${id}`)).json()) as Abstracts).data.slice(0, 4).map((a) => a.name);
    expect(await sections('pub-hyper-w01-nl')).toEqual(['Voorpagina', 'Vers', 'Vers', 'Zuivel']);
    expect(await sections('pub-hyper-w01-fr')).toEqual(['Couverture', 'Frais', 'Frais', 'Produits laitiers']);
    const title = async (id: string) => ((await (await middleware(`/publication/${id}`)).json()) as Publication).data.description;
    expect(await title('pub-hyper-w01-nl')).toBe('Hyper: de weekfolder\r\nGeldig tot zondag');
    expect(await title('pub-hyper-w01-fr')).toBe("Hyper : le folder de la semaine\r\nValable jusqu'à dimanche");
    expect(await (await middleware('/documents/pub-hyper-w01-fr-mw2.html')).text()).toContain('Frais · page 2');
    expect(await (await middleware('/documents/pub-hyper-w01-nl-mw2.html')).text()).toContain('Vers · pagina 2');
    // The leaflet's id alone, or with another language, is no publication.
    expect((await post('/v1/folder/Page/ListAbstracts', { publicationId: 'pub-hyper-w01' })).status).toBe(404);
    expect((await middleware('/abstracts/pub-hyper-w01-de')).status).toBe(404);
  });

  it.each([
    ['nl-NL', 'Hyper: de weekfolder'],
    ['fr-FR', 'Hyper : le folder de la semaine'],
  ])('in %s each publication has its cover drawn with its own title', async (language, title) => {
    const { body } = await search({ language });
    for (const publication of body.data.publications) {
      const urls = publication.renderings.map((r: any) => r.url);
      expect(urls.every((url: string) => url.includes(`-${language.slice(0, 2)}.svg`))).toBe(true);
      const svg = await (await fetch(urls.at(-1))).text();
      expect(svg).toContain(`<title>${publication.description.split('\r\n')[0]}</title>`);
      expect(svg).toContain('TAVRINO');
    }
    const hyper = body.data.publications.find((p: any) => p.id === `pub-hyper-w01-${language.slice(0, 2)}`);
    expect(await (await fetch(hyper.renderings[1].url)).text()).toContain(`>${title.split(' ')[0]}`);
    expect((await fetch(`${h.standin.urls.backend}/v1/folder/images/hyper-week-de.svg`)).status).toBe(404);
  });

  it.each([
    ['an unknown language', { language: 'en-GB' }],
    ['a channel that is no 24-digit hex id', { channelId: 'CHANNEL' }],
    ['another channel type', { channelType: 'Magazine' }],
    ['a window without zone', { validityDateStart: '2025-01-10T00:00:00' }],
  ])('refuses %s with 400', async (_name, extra) => {
    expect((await search(extra)).status).toBe(400);
  });

  it('refuses an unsigned call', async () => {
    const res = await h.call('backend', '/v1/folder/Page/ListAbstracts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Signature': 'nope' },
      body: JSON.stringify({ publicationId: 'pub-hyper-w01-nl' }),
    });
    expect(res.status).toBe(401);
  });

  it('lists the pages of a publication, 404 for an unknown one', async () => {
    const { body } = await post('/v1/folder/Page/ListAbstracts', { publicationId: 'pub-hyper-w01-nl' });
    expect(body.data.pages.map((p: any) => p.id)).toEqual(Array.from({ length: 9 }, (_, i) => `pub-hyper-w01-nl-p${i + 1}`));
    expect((await post('/v1/folder/Page/ListAbstracts', { publicationId: 'pub-none' })).status).toBe(404);
  });

  it('gives the articles of a page by its number from 1, references without leading zeros', async () => {
    const ask = (n: string) =>
      post('/v1/folder/Entity/SearchAdvanced', { language: 'nl-NL', publicationsIds: ['pub-hyper-w01-nl'], pageNumbers: [n], entityType: 'Article', includeFields: false });
    expect((await ask('1')).body.data.entities).toHaveLength(25);
    expect((await ask('2')).body.data.entities.map((e: any) => e.reference)).toContain('1234');
    expect((await ask('10')).body.data.entities).toEqual([]);
    expect((await post('/v1/folder/Entity/SearchAdvanced', { language: 'nl-NL', publicationsIds: ['pub-hyper-w01-nl'], pageNumbers: [1], entityType: 'Article' })).status).toBe(400);
  });

  it('gives the older viewer its list with dates from today and viewer pages on the viewer origin', async () => {
    const res = await h.call('backend', '/v1/folder?language=fr');
    const body = (await res.json()) as any;
    expect(body.folder.every((f: any) => f.language === 'fr' && f.viewerUrl.startsWith('https://folders.tavrino.be/viewer/'))).toBe(true);
    expect(body.folder[0]).toMatchObject({ folderId: 'zm-hyper-01', startDate: iso(-5), endDate: iso(3, -1000) });
    expect(body.folder.map((f: any) => f.name ?? f.foldername)).toEqual([
      'tavrino : Dépliant hebdo Hyper',
      'Tavrino Hyper : Dépliant de quartier Market',
      'Vellisa foire aux vins',
      'Tavrino dépliant jardin',
      'Hyper semaine prochaine',
      'Hyper mois passé',
    ]);
    const nl = (await (await h.call('backend', '/v1/folder?language=nl')).json()) as any;
    expect(nl.folder.map((f: any) => [f.language, f.name ?? f.foldername])[1]).toEqual(['nl', 'Tavrino Hyper : Market buurtfolder']);
    expect((await h.call('backend', '/v1/folder?language=de')).status).toBe(400);
  });
});

describe('leaflet middleware', () => {
  const get = (path: string) => fetch(h.standin.urls.backend + path);

  it.each(['/leaflet-middleware', '/leaflet-middleware/staging'])('under %s: publication, abstracts of 9 pages, page records and documents, unsigned', async (base) => {
    expect(((await (await get(`${base}/publication/pub-hyper-w01-nl`)).json()) as Publication).data.description).toContain('\r\n');
    const abstracts = ((await (await get(`${base}/abstracts/pub-hyper-w01-nl`)).json()) as Abstracts).data;
    expect(abstracts.map((a) => a.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(abstracts[0].currentPreview.thumbnails.map((t) => t.name)).toEqual(['small', 'default']);
    const page = ((await (await get(`${base}/page/${abstracts[2].id}`)).json()) as PageRecord).data;
    expect(page.renderingType.toLowerCase()).toBe('html');
    expect(page.documentUrl.startsWith(h.standin.urls.backend + base + '/documents/')).toBe(true);
    const document = await (await get(new URL(page.documentUrl).pathname)).text();
    expect(document).toContain('vellumo-page-grid-block');
    expect(document).toContain('<script>');
  });

  it('gives 12 pages for the other leaflet, its last one not as HTML, and 404 with a JSON body for an unknown one', async () => {
    const abstracts = ((await (await get('/leaflet-middleware/abstracts/pub-express-w01-fr')).json()) as Abstracts).data;
    expect(abstracts).toHaveLength(12);
    expect(((await (await get(`/leaflet-middleware/page/${abstracts[11].id}`)).json()) as PageRecord).data.renderingType).toBe('image');
    const missing = await get('/leaflet-middleware/abstracts/pub-none');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ data: null, message: 'Not found' });
  });
});
