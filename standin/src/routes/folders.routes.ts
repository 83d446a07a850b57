// The leaflet platform behind the backend (signed, no user token), from fixtures/folders/:
//   POST /v1/folder/Publication/SearchAbstracts  {language, channelId, channelType "Folder", validityDateStart, validityDateEnd}
//        {data: {publications: [{id, name, description, category, validityDateStart, validityDateEnd, renderings}]}}
//   POST /v1/folder/Page/ListAbstracts           {publicationId}   {data: {pages: [{id, name}]}}
//   POST /v1/folder/Entity/SearchAdvanced        {language, publicationsIds: [id], pageNumbers: ["n"], entityType "Article", includeFields}
//        {data: {entities: [{id, reference}]}}
//   GET  /v1/folder?language=nl|fr               the older viewer's list {folder: [...]}
//   GET  /leaflet-middleware[/staging]/publication|pdf|abstracts|page/<id>, …/documents/<page id>.html   the reader's middleware, unsigned
// Pictures are served unsigned: GET /v1/folder/images/<cover>-<nl|fr>.svg, a publication's cover with its title in
// that language, and page-<n>.svg or thumb-<n>.svg, a leaflet page. Fixture dates are Belgian days from today
// (startInDays, endInDays); a publication is answered when it overlaps the asked window. Each leaflet of the
// fixtures is a publication per language, as the platform keeps them: id "<leaflet>-nl" or "<leaflet>-fr", its
// description, page names and, in the middleware, its section names in that language. The older viewer's list
// names each leaflet in the asked language.
import type { Request, Response } from 'express';
import { atHourOfDay } from '../belgian-time';
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import { leafletCover, leafletPage, type Language } from '../pictures';
import type { Routes } from '../route';

type Wire = Record<string, unknown>;

interface FixturePage {
  references: string[];
}

interface FixturePublication {
  id: string;
  name: string;
  description: Record<string, string>;
  category?: { id: string; name: string };
  startInDays: number;
  endInDays: number;
  cover: string;
  pages: FixturePage[];
}

const LANGUAGES: Record<string, Language> = { 'nl-NL': 'nl', 'fr-FR': 'fr' };
/** A publication id: the fixture leaflet's id and the language of the publication. */
const PUBLICATION_ID = /^(.+)-(nl|fr)$/;
const PAGE_WORD: Record<Language, string> = { nl: 'pagina', fr: 'page' };
const OFFER_WORD: Record<Language, string> = { nl: 'Aanbieding', fr: 'Offre' };

/** The fixture leaflet and the language a publication id stands for; undefined for an id of none. */
function splitId<T>(id: unknown, leaflets: (key: string) => T | undefined): { leaflet: T; key: string; language: Language } | undefined {
  const match = typeof id === 'string' ? PUBLICATION_ID.exec(id) : null;
  const leaflet = match ? leaflets(match[1]!) : undefined;
  return match && leaflet ? { leaflet, key: match[1]!, language: match[2] as Language } : undefined;
}
const CHANNEL = /^[0-9a-f]{24}$/;
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const PICTURE = /^[a-z0-9-]{1,60}$/;
/** The old viewer's origin, which has no server here. */
const VIEWER_ORIGIN = 'https://folders.tavrino.be';

const isRecord = (value: unknown): value is Wire => typeof value === 'object' && value !== null && !Array.isArray(value);

function bad(res: Response, message: string): void {
  res.status(400).json({ code: 400, message });
}

/** A path parameter as one text. */
function param(req: Request, name: string): string {
  const value: unknown = req.params[name];
  return typeof value === 'string' ? value : '';
}

function baseOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? ''}`;
}

/** The start (00:00 in Belgium) of the Belgian day `days` from today. */
function dayFrom(now: number, days: number): Date {
  return new Date(atHourOfDay(now, days, 0));
}

const COVER_COLOURS: Record<string, string> = { Hyper: '#e30613', Market: '#2e8540', Express: '#f28c00', Varia: '#7b3f98' };
const OFFERS: Record<Language, string[]> = { nl: ['-30%', '1+1', '2+1', '-20%'], fr: ['-30%', '1+1', '2+1', '-20%'] };
const LEAFLET: Record<Language, string> = { nl: 'Folder', fr: 'Dépliant' };

/** The picture a name of the images route stands for; null for a name of none. */
function leafletPicture(name: string, publications: FixturePublication[]): string | null {
  const page = /^(?:page|thumb)-(\d{1,3})$/.exec(name);
  if (page) return leafletPage(Number(page[1]), '#e30613');
  const cover = /^(.+)-(nl|fr)$/.exec(name);
  const publication = cover ? publications.find((p) => p.cover === cover[1]) : undefined;
  if (!cover || !publication) return null;
  const language = cover[2] as Language;
  const title = (publication.description[language] ?? publication.description['nl'] ?? '').split(/\r?\n/)[0]!;
  const kind = publication.category?.name ?? LEAFLET[language];
  return leafletCover({ title, kind, colour: COVER_COLOURS[kind] ?? '#02407b', offers: OFFERS[language] });
}

/** A text of the fixture in the asked language: either one text, or one per language. */
function inLanguage(value: unknown, language: Language): unknown {
  return value && typeof value === 'object' && !Array.isArray(value) ? ((value as Wire)[language] ?? (value as Wire)['nl']) : value;
}

export function registerFoldersRoutes(routes: Routes, ctx: StandinContext): void {
  const publications = () => readFixture<{ publications: FixturePublication[] }>('folders', 'publications').publications;
  const find = (id: unknown) => splitId(id, (key) => publications().find((publication) => publication.id === key));

  routes.post('/v1/folder/Publication/SearchAbstracts', {}, (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body)) return bad(res, 'A JSON body is needed');
    const language = LANGUAGES[String(body['language'])];
    if (!language) return bad(res, 'Unknown language');
    if (typeof body['channelId'] !== 'string' || !CHANNEL.test(body['channelId'])) return bad(res, 'Unknown channel');
    if (body['channelType'] !== 'Folder') return bad(res, 'Unknown channel type');
    const from = body['validityDateStart'];
    const until = body['validityDateEnd'];
    if (typeof from !== 'string' || !ISO_UTC.test(from) || typeof until !== 'string' || !ISO_UTC.test(until)) {
      return bad(res, 'A validity window in UTC is needed');
    }
    const now = ctx.now();
    const base = baseOf(req);
    const found = publications()
      .map((publication) => ({ publication, start: dayFrom(now, publication.startInDays), end: new Date(dayFrom(now, publication.endInDays + 1).getTime() - 1000) }))
      .filter(({ start, end }) => start.getTime() <= Date.parse(until) && end.getTime() >= Date.parse(from))
      .map(({ publication, start, end }) => ({
        id: `${publication.id}-${language}`,
        name: publication.name,
        description: publication.description[language] ?? publication.description['nl'],
        ...(publication.category ? { category: publication.category } : {}),
        validityDateStart: start.toISOString(),
        validityDateEnd: end.toISOString(),
        renderings: [
          { name: 'small', url: `${base}/v1/folder/images/${publication.cover}-${language}.svg?size=small` },
          { name: 'large', url: `${base}/v1/folder/images/${publication.cover}-${language}.svg` },
        ],
      }));
    res.json({ data: { publications: found } });
  });

  routes.post('/v1/folder/Page/ListAbstracts', {}, (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || typeof body['publicationId'] !== 'string') return bad(res, 'A publicationId is needed');
    const id = body['publicationId'];
    const found = find(id);
    if (!found) return void res.status(404).json({ code: 404, message: 'Unknown publication' });
    res.json({ data: { pages: found.leaflet.pages.map((_page, index) => ({ id: `${id}-p${index + 1}`, name: `${id} ${PAGE_WORD[found.language]} ${index + 1}` })) } });
  });

  routes.post('/v1/folder/Entity/SearchAdvanced', {}, (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !LANGUAGES[String(body['language'])]) return bad(res, 'Unknown language');
    const ids = body['publicationsIds'];
    const numbers = body['pageNumbers'];
    if (!Array.isArray(ids) || !Array.isArray(numbers) || numbers.some((n) => typeof n !== 'string' || !/^\d+$/.test(n))) {
      return bad(res, 'publicationsIds and pageNumbers (texts) are needed');
    }
    if (body['entityType'] !== 'Article') return bad(res, 'Only articles are searched');
    const entities = ids.flatMap((id) => {
      const publication = find(id)?.leaflet;
      return numbers.flatMap((n: string) =>
        (publication?.pages[Number(n) - 1]?.references ?? []).map((reference, index) => ({ id: `${String(id)}-${n}-${index + 1}`, reference: reference.replace(/^0+/, '') })),
      );
    });
    res.json({ data: { entities } });
  });

  routes.get('/v1/folder/images/:name.svg', { signed: false }, (req, res) => {
    const name = param(req, 'name');
    const svg = PICTURE.test(name) ? leafletPicture(name, publications()) : null;
    if (!svg) return void res.status(404).end();
    res.status(200).type('image/svg+xml').set('Cache-Control', 'public, max-age=86400').send(svg);
  });

  routes.get('/v1/folder', {}, (req, res) => {
    const language = req.query['language'];
    if (language !== 'nl' && language !== 'fr') return bad(res, 'language nl or fr is needed');
    const now = ctx.now();
    const list = readFixture<{ folder: Wire[] }>('folders', 'old-viewer').folder.map(({ startInDays, endInDays, ...folder }) => {
      const id = String(folder['id'] ?? folder['folderId']);
      return {
        ...folder,
        ...('name' in folder ? { name: inLanguage(folder['name'], language) } : {}),
        ...('foldername' in folder ? { foldername: inLanguage(folder['foldername'], language) } : {}),
        language,
        startDate: dayFrom(now, Number(startInDays)).toISOString(),
        endDate: new Date(dayFrom(now, Number(endInDays) + 1).getTime() - 1000).toISOString(),
        viewerUrl: `${VIEWER_ORIGIN}/viewer/${encodeURIComponent(id)}?lang=${language}`,
      };
    });
    res.json({ folder: list });
  });
}

interface MiddlewarePublication {
  description: Record<Language, string>;
  sections: Record<Language, string[]>;
  imagePages?: number[];
}

const MIDDLEWARE_BASES = ['/leaflet-middleware', '/leaflet-middleware/staging'];
const PAGE_ID = /^(.+)-mw(\d{1,3})$/;

function pageDocument(publicationId: string, language: Language, position: number, section: string): string {
  const hue = (position * 47) % 360;
  const tiles = [1, 2, 3, 4]
    .map((n) => `<div class="vellumo-page-grid-block" style="background:hsl(${(hue + n * 20) % 360} 70% 88%)"><p class="vellumo-offer">${OFFER_WORD[language]} ${position}.${n}</p></div>`)
    .join('');
  // Page 3 carries what the reader must never run: a script and an event attribute.
  const unsafe = position === 3 ? '<script>window.__leafletScriptRan = true</script><div onclick="window.__leafletScriptRan = true">klik</div>' : '';
  return `<div class="vellumo-full-page" style="position:absolute;top:0;left:0;width:10px;height:10px;background:#fff"><h2 class="vellumo-title">${section} · ${PAGE_WORD[language]} ${position}</h2><div class="vellumo-page-grid">${tiles}</div>${unsafe}<p data-test="page-label">${publicationId} ${position}</p></div>`;
}

/** The leaflet middleware that the reader reads, unsigned like the real one, under a production and a staging base. */
export function registerLeafletMiddlewareRoutes(routes: Routes): void {
  const leaflets = () => readFixture<{ publications: Record<string, MiddlewarePublication> }>('folders', 'middleware').publications;
  /** The publication of an id in its language: description and section names. */
  const publicationOf = (id: string) => {
    const found = splitId(id, (key) => leaflets()[key]);
    return found && { description: found.leaflet.description[found.language], sections: found.leaflet.sections[found.language], imagePages: found.leaflet.imagePages, language: found.language };
  };
  const notFound = (res: Response) => void res.status(404).json({ data: null, message: 'Not found' });
  for (const base of MIDDLEWARE_BASES) {
    routes.get(`${base}/publication/:id`, { signed: false }, (req, res) => {
      const publication = publicationOf(param(req, 'id'));
      if (!publication) return notFound(res);
      res.json({ data: { description: publication.description } });
    });
    routes.get(`${base}/pdf/:id`, { signed: false }, (req, res) => {
      if (!publicationOf(param(req, 'id'))) return notFound(res);
      res.json({ data: `${baseOf(req)}${base}/files/${param(req, 'id')}.pdf` });
    });
    routes.get(`${base}/abstracts/:id`, { signed: false }, (req, res) => {
      const id = param(req, 'id');
      const publication = publicationOf(id);
      if (!publication) return notFound(res);
      res.json({
        data: publication.sections.map((name: string, index: number) => ({
          id: `${id}-mw${index + 1}`,
          position: index + 1,
          name,
          currentPreview: { thumbnails: [{ name: 'small', url: `${baseOf(req)}/v1/folder/images/thumb-${index + 1}.svg` }, { name: 'default', url: `${baseOf(req)}/v1/folder/images/page-${index + 1}.svg` }] },
        })),
      });
    });
    routes.get(`${base}/page/:id`, { signed: false }, (req, res) => {
      const match = PAGE_ID.exec(param(req, 'id'));
      const publication = match ? publicationOf(match[1]!) : undefined;
      if (!match || !publication || Number(match[2]) > publication.sections.length) return notFound(res);
      const position = Number(match[2]);
      const image = publication.imagePages?.includes(position);
      res.json({ data: { renderingType: image ? 'image' : position % 2 ? 'HTML' : 'html', documentUrl: `${baseOf(req)}${base}/documents/${match[1]}-mw${position}.html` } });
    });
    routes.get(`${base}/documents/:name.html`, { signed: false }, (req, res) => {
      const match = PAGE_ID.exec(param(req, 'name'));
      const publication = match ? publicationOf(match[1]!) : undefined;
      if (!match || !publication) return void res.status(404).type('text/plain').send('Not found');
      const position = Number(match[2]);
      res.type('text/html').send(pageDocument(match[1]!, publication.language, position, publication.sections[position - 1] ?? ''));
    });
  }
}
