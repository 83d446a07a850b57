// The ad platform behind the backend (signed, no user token) and the online shop's content page, from
// fixtures/sponsored/:
//   POST /v1/products/sponsored/citrusAd/banners     {sessionId, placement, bannerSlotIds:[{slotId}], …}  {ads:[{banners}]}
//   POST /v1/products/sponsored/citrusAd/products    {sessionId, placement, …}   {ads:[{gtin, expiry, id}]}
//   GET  /v1/products/sponsored/citrusAd/tracking/click/<id>, …/tracking/view/<id>   204
//   POST /v1/products/sponsored/citrusAd/tracking/orders   {orders:[{sessionId, orderDate, id, orderItems?}]}   204
//   GET  /v3/eshop/content/pages/MOBILE_APP?locale=default|fr-BE   the content page (any other locale: 400)
// Calls are kept in the request log, so tests read the reports back. Pictures are served unsigned, as
// picture elements load them: GET /v1/products/sponsored/citrusAd/images/<name>.svg and
// /v3/eshop/content/images/<name>.svg. "{base}" in a fixture is the address the call came to.
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';

type Wire = Record<string, unknown>;

const AD_VALID_MS = 24 * 3600 * 1000;
const LOCALES: Record<string, string> = { default: 'nl', 'fr-BE': 'fr' };
const PICTURE = /^[a-z0-9-]{1,60}$/;
const PALETTE = ['#e3007e', '#02407b', '#2e8540', '#f28c00', '#7b3f98'];

function withBase<T>(value: T, base: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{base}', base)) as T;
}

function baseOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? ''}`;
}

/** The body of an ad request: an object with a session id and a placement, else null. */
function adRequest(req: Request, res: Response): Wire | null {
  const body: unknown = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    res.status(400).json({ code: 400, message: 'A JSON body is needed' });
    return null;
  }
  const wire = body as Wire;
  if (typeof wire['sessionId'] !== 'string' || !wire['sessionId'] || typeof wire['placement'] !== 'string') {
    res.status(400).json({ code: 400, message: 'sessionId and placement are needed' });
    return null;
  }
  return wire;
}

function picture(name: string, label: string): string {
  const colour = PALETTE[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PALETTE.length];
  const text = label.replace(/[^A-Za-z0-9 -]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><rect width="750" height="300" rx="24" fill="${colour}"/><circle cx="640" cy="150" r="90" fill="#fff" opacity="0.25"/><text x="48" y="170" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff">${text}</text></svg>`;
}

function servePicture(req: Request, res: Response): void {
  const name = req.params['name'] ?? '';
  if (!PICTURE.test(name)) {
    res.status(404).end();
    return;
  }
  res.status(200).type('image/svg+xml').set('Cache-Control', 'public, max-age=86400').send(picture(name, name.replace(/-/g, ' ')));
}

export function registerSponsoredRoutes(routes: Routes, ctx: StandinContext): void {
  const banners = () => readFixture<Record<string, Wire[]>>('sponsored', 'banners');
  const products = () => readFixture<Record<string, Wire[]>>('sponsored', 'products');

  routes.post('/v1/products/sponsored/citrusAd/banners', {}, (req, res) => {
    const body = adRequest(req, res);
    if (!body) return;
    const slots = Array.isArray(body['bannerSlotIds']) ? (body['bannerSlotIds'] as Wire[]) : [];
    const slot = typeof slots[0]?.['slotId'] === 'string' ? (slots[0]['slotId'] as string) : '';
    const max = typeof slots[0]?.['maxNumberOfAds'] === 'number' ? (slots[0]['maxNumberOfAds'] as number) : 0;
    const found = (banners()[slot] ?? []).slice(0, max);
    res.json({ ads: [{ banners: withBase(found, baseOf(req)) }] });
  });

  routes.post('/v1/products/sponsored/citrusAd/products', {}, (req, res) => {
    const body = adRequest(req, res);
    if (!body) return;
    const max = typeof body['maxNumberOfAds'] === 'number' ? body['maxNumberOfAds'] : 5;
    const expiry = new Date(ctx.now() + AD_VALID_MS).toISOString();
    const ads = (products()[body['placement'] as string] ?? []).slice(0, max).map((ad) => ({ expiry, ...ad }));
    res.json({ ads });
  });

  for (const kind of ['click', 'view']) {
    routes.get(`/v1/products/sponsored/citrusAd/tracking/${kind}/:id`, {}, (_req, res) => {
      res.status(204).end();
    });
  }

  routes.post('/v1/products/sponsored/citrusAd/tracking/orders', {}, (req, res) => {
    const orders = (req.body as Wire | null)?.['orders'];
    const order = Array.isArray(orders) ? (orders[0] as Wire | undefined) : undefined;
    if (!order || typeof order['sessionId'] !== 'string' || order['id'] === undefined) {
      res.status(400).json({ code: 400, message: 'An order with sessionId and id is needed' });
      return;
    }
    res.status(204).end();
  });

  routes.get('/v1/products/sponsored/citrusAd/images/:name.svg', { signed: false }, servePicture);
  routes.get('/v3/eshop/content/images/:name.svg', { signed: false }, servePicture);

  routes.get('/v3/eshop/content/pages/MOBILE_APP', {}, (req, res) => {
    const locale = typeof req.query['locale'] === 'string' ? req.query['locale'] : '';
    const language = LOCALES[locale];
    if (!language) {
      res.status(400).json({ code: 400, message: 'Unknown locale' });
      return;
    }
    res.json(withBase(readFixture('sponsored', `content-page-${language}`), baseOf(req)));
  });
}
