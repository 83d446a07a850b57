// The self-scan server under /v1/tillgo: open a basket for a verified card of the token's person in a store
// that offers self-scan, add and delete lines (articles of fixtures/tillgo/articles.json), review the basket
// and end the trip with the fixed end article (answered 423). Calls on one basket go in order of its progrId.
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import { customerOfPerson } from '../customers';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';
import { TILLGO_DEFAULT_END_DATE, tillgoStateOf, type TillgoTripState } from './tillgo-state';

interface Article {
  code: string;
  description: string;
  priceCents: number;
  promoDiscount?: string;
}

interface LocatorStore {
  externalId: number;
  propertyItems?: { externalId: string }[];
}

const END_ARTICLE = '999999000002';
const CODE = /^[0-9A-Za-z]{1,28}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const articles = (): Article[] => readFixture<{ articles: Article[] }>('tillgo', 'articles').articles;
const storeCoupons = (): string[] => readFixture<{ storeCoupons: string[] }>('tillgo', 'articles').storeCoupons;

/**
 * A store id that is missing or not all digits becomes NaN, which equals no externalId, so the
 * answer is false without a separate check.
 */
function offersTillgo(storeId: unknown): boolean {
  const number = typeof storeId === 'string' && /^\d+$/.test(storeId) ? Number(storeId) : NaN;
  const stores = readFixture<{ stores: LocatorStore[] }>('stores', 'locator-stores').stores;
  return stores.some((s) => s.externalId === number && (s.propertyItems ?? []).some((p) => p.externalId === 'TILLGO'));
}

/** The verified cards of a person: those of the identity account and those registered in this run. */
function verifiedCards(ctx: StandinContext, personUid: string): string[] {
  const data = customerOfPerson(personUid)?.record.data as
    | { loyalty?: { card?: { cardNumber?: string }[] }; registration?: { myinvoice?: { cardnumber?: string } } }
    | undefined;
  const own = (data?.loyalty?.card ?? []).map((c) => c.cardNumber ?? '');
  const invoice = data?.registration?.myinvoice?.cardnumber;
  // Joins three sources: the loyalty cards on the record, the card from the invoice registration
  // and those kept in the running state. The final filter drops the empty strings left by cards
  // without a number, so an empty card code can't match.
  return [...own, ...(invoice ? [invoice] : []), ...ctx.state.kept.cardsOf(personUid)].filter(Boolean);
}

/**
 * Builds the answer shared by the basket calls, with prices worked out anew from the article
 * fixture because a line stores only quantity and barcode type. Fields in extra are spread last
 * and replace those of the same name: a line call puts its own shoppedElement there, while basket
 * still carries the totals of the whole trip.
 */
function screen(trip: TillgoTripState, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const known = articles();
  let gross = 0;
  const shoppedElement = [...trip.lines].map(([code, line]) => {
    const article = known.find((a) => a.code === code);
    const cents = (article?.priceCents ?? 0) * line.qty;
    gross += cents;
    return { scanCode: code, barcodeType: line.barcodeType, description: article?.description, shoppedItemsNumber: line.qty, itemsGrossPrice: cents, itemsVetra: 0 };
  });
  return {
    screen: {
      basket: { id: trip.id, grossPrice: gross, netPrice: Math.round(gross / 1.06), depositPrice: 0 },
      progrId: String(trip.progrId),
      shoppedElement,
      ...extra,
    },
  };
}

export function registerTillgoRoutes(routes: Routes, ctx: StandinContext): void {
  // Looked up once at registration. The reset changes this same object in place, so the handlers
  // below can hold on to the reference.
  const state = tillgoStateOf(ctx.state);

  ctx.state.areaControls.set('tillgo', (req: Request, res: Response) => {
    const endDate = (req.body as { endDate?: unknown } | undefined)?.endDate;
    if (endDate !== null && endDate !== undefined && !(typeof endDate === 'string' && DATE.test(endDate))) {
      res.status(400).json({ error: 'endDate must be YYYY-MM-DD or null' });
      return;
    }
    // A body without endDate restores the default, whereas an explicit null is stored as null and
    // means no end date.
    state.endDate = endDate === undefined ? TILLGO_DEFAULT_END_DATE : endDate;
    res.json({ endDate: state.endDate });
  });

  /** The person's open basket of the path, or an answer saying why not. */
  const tripOf = (req: Request, res: Response, personUid: string): TillgoTripState | null => {
    const trip = state.trips.get(String(req.params['id']));
    // An unknown basket, one of another person and an ended one all get the same 404. On null the
    // answer has already been sent, so callers must just return.
    if (!trip || trip.personUid !== personUid || trip.ended) {
      res.status(404).json({ code: 404, message: 'No open basket' });
      return null;
    }
    if (String(req.query['storeId'] ?? '') !== trip.storeId) {
      res.status(400).json({ code: 400, message: 'storeId does not match the basket' });
      return null;
    }
    return trip;
  };

  /** A line call must carry the basket's current progrId. */
  const inOrder = (req: Request, res: Response, trip: TillgoTripState): boolean => {
    // Node gives header names in lower case, hence the key progrid. Header values are text, so the
    // number is turned into a string before comparing.
    if (req.headers['progrid'] !== String(trip.progrId)) {
      res.status(409).json({ code: 409, message: 'progrId out of order', progrId: String(trip.progrId) });
      return false;
    }
    return true;
  };

  routes.post('/v1/tillgo/openbasket', { user: true }, (req, res, call) => {
    const personUid = call.user?.personUid ?? '';
    const storeId = String(req.query['storeId'] ?? '');
    const body = (req.body ?? {}) as { cardCode?: unknown; terminalSN?: unknown; terminalType?: unknown };
    const cardCode = typeof body.cardCode === 'string' ? body.cardCode : '';
    if (!cardCode || typeof body.terminalSN !== 'string' || !['android', 'iphone'].includes(String(body.terminalType))) {
      res.status(400).json({ code: 400, message: 'cardCode, terminalSN and terminalType are needed' });
      return;
    }
    // The card is checked before the store, so an unverified card gets 403 whatever the store is.
    if (!verifiedCards(ctx, personUid).includes(cardCode)) {
      res.status(403).json({ code: 403, validationCustomerCmdAnswer: { errorType: 'CARD_NOT_VERIFIED' } });
      return;
    }
    if (!offersTillgo(storeId)) {
      res.status(501).json({ code: 501, message: 'Self-scan not available in this store' });
      return;
    }
    // The limit is per card, not per person: someone with two verified cards can have a basket
    // open on each. Ended trips stay in the map and are skipped here.
    if ([...state.trips.values()].some((t) => t.cardCode === cardCode && !t.ended)) {
      res.status(409).json({ code: 409, validationCustomerCmdAnswer: { errorType: 'ALREADY_SHOPPING' } });
      return;
    }
    const trip: TillgoTripState = { id: `tg-${state.nextId++}`, personUid, cardCode, storeId, progrId: 1, ended: false, lines: new Map() };
    state.trips.set(trip.id, trip);
    res.json(screen(trip));
  });

  routes.get('/v1/tillgo/reviewbasket/:id/detail', { user: true }, (req, res, call) => {
    const trip = tripOf(req, res, call.user?.personUid ?? '');
    if (trip) res.json(screen(trip));
  });

  // Shared by add (sign 1) and delete (sign -1). Quantity and barcode type come in as unknown
  // because add reads them from the JSON body and delete from the query string, where 1 arrives as
  // "1"; Number accepts both.
  const change = (req: Request, res: Response, personUid: string, sign: 1 | -1, quantity: unknown, barcodeType: unknown): void => {
    const trip = tripOf(req, res, personUid);
    if (!trip || !inOrder(req, res, trip)) return;
    const code = String(req.params['code']);
    const qty = Number(quantity);
    if (!CODE.test(code) || !Number.isInteger(qty) || qty < 1 || typeof barcodeType !== 'string' || !barcodeType) {
      res.status(400).json({ code: 400, message: 'A code, a barcodeType and a whole quantity above 0 are needed' });
      return;
    }
    // Only a call that passed the checks above uses up a progrId, so after a 400, 404 or 409 the
    // client can send the same number again. Coupons and unknown articles do use one up, although
    // they change no line.
    trip.progrId += 1;
    if (storeCoupons().includes(code)) {
      res.json(screen(trip, { found: true, name: 'storeCouponCmd', shoppedElement: [] }));
      return;
    }
    const article = articles().find((a) => a.code === code);
    const line = trip.lines.get(code);
    // Deleting a known article that isn't in the basket is answered just like an unknown article.
    if (!article || (sign < 0 && !line)) {
      res.json(screen(trip, { found: false, name: 'itemNotFoundCmd', shoppedElement: [{ scanCode: code, type: 'ShoppedItemNotFound' }] }));
      return;
    }
    // Held at zero, so deleting 5 from a line of 2 removes the line instead of storing -3. A line
    // in the map therefore has a quantity of at least 1.
    const next = Math.max(0, (line?.qty ?? 0) + sign * qty);
    if (next === 0) trip.lines.delete(code);
    else trip.lines.set(code, { qty: next, barcodeType });
    // Describes this call, not the line: adding 1 to a line of 2 reports 1 piece and its price,
    // while the basket total covers all 3. A missing promoDiscount is undefined and drops out of
    // the JSON.
    const element = { scanCode: code, description: article.description, shoppedItemsNumber: qty, itemsGrossPrice: article.priceCents * qty, message_PromoDiscount: article.promoDiscount };
    res.json(screen(trip, { found: true, name: sign > 0 ? 'addItemCmd' : 'deleteItemCmd', shoppedElement: [element] }));
  };

  routes.put('/v1/tillgo/managebasket/:id/items/:code', { user: true }, (req, res, call) => {
    const personUid = call.user?.personUid ?? '';
    const body = (req.body ?? {}) as { barcodeType?: unknown; quantity?: unknown };
    // Handled before change, which would look the code up as an article. The basket and progrId
    // checks still apply, and the quantity must be the string "1", so the number 1 gets a 400.
    if (req.params['code'] === END_ARTICLE) {
      const trip = tripOf(req, res, personUid);
      if (!trip || !inOrder(req, res, trip)) return;
      if (body.barcodeType !== 'DL_UPC_A' || body.quantity !== '1') {
        res.status(400).json({ code: 400, message: 'The end article goes as DL_UPC_A, quantity "1"' });
        return;
      }
      // The trip is flagged, not removed: tripOf then answers 404 for it, and openbasket lets the
      // card start again.
      trip.ended = true;
      res.status(423).json({ code: 423, message: 'Basket closed: go to the checkout', basketId: trip.id });
      return;
    }
    change(req, res, personUid, 1, body.quantity, body.barcodeType);
  });

  routes.delete('/v1/tillgo/managebasket/:id/items/:code', { user: true }, (req, res, call) => {
    change(req, res, call.user?.personUid ?? '', -1, req.query['quantity'], req.query['barcodeType']);
  });
}
