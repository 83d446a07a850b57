// Order history of the signed-in customer (the person id of the user token), from the customer's fixtures:
//   GET /v3/eshop/customers/orders?start&count&locale    the online orders, newest placed first: those placed through
//                                                         the checkout (paid in store or accepted) and the fixture's
//                                                         (fixtures/order-history/<customer>.json, or those of
//                                                         POST /__control/orders), {data, total}
//   PATCH /v3/eshop/orders/<order_no>?order_summary_id&action=cancel|modify   answers c_somOrder.status
//                                                         CANCELLATION_REQUESTED and lists the order cancelled from then
//                                                         on (until reset); other actions pass on to the checkout and
//                                                         basket routes of the same path
//   GET /v1/deliveries/urbantz/orders/tracking?orderId    the delivery estimate of a home-delivery order of the
//                                                         customer (the order fixture's `tracking`); 404 otherwise
//   GET /v1/crm/accounts/receipts?n&language              the store receipts (fixtures/receipts/<customer>.json), newest first
//   GET /v1/crm/accounts/receipts/<ref>?language          one receipt with its lines (which add up to its amount and
//                                                         discount); 404 for a reference of no receipt of the customer
//   POST /v1/crm/accounts/receipts/<ref>/invoices {addressID, customerRef}   asks an invoice: 201, 409 when asked
//                                                         before (until reset), 400 for an address not the customer's or
//                                                         a reference over 255 characters, 404 for no receipt of theirs
//   GET /v1/crm/accounts/persons?fields=address&language  the customer's postal addresses (fixtures/addresses/), {address}
// Dates are relative to today in Belgian time and kept inside the current year (a slot with `yearOffset` lies in an
// earlier year), so the lists always show a current year. A fixture order was placed a day before its slot, and
// at the latest an hour ago. A customer without fixture has no orders and no receipts.
import { atHourOfDay, belgianInstant, localDateTimeText, wallTimeOf } from '../belgian-time';
import type { StandinContext } from '../context';
import { customerOfPerson } from '../customers';
import { FixtureNotFound, readFixture } from '../fixtures';
import { PASS_ON, type Routes, type HandlerResult } from '../route';
import { confirmedPlacedOrders } from './placed-orders';

type Json = Record<string, unknown>;

interface Slot {
  days?: number;
  yearOffset?: number;
  month?: number;
  day?: number;
  hour: number;
}

interface OrderFixture extends Json {
  slot?: Slot;
  /** The tracking answer of a home delivery. */
  tracking?: Json;
}

interface ReceiptFixture {
  receiptID: string;
  daysAgo: number;
  hour: number;
  store: string;
  storeName: string;
  lane: string;
  ticketNumber: string;
  amount: number;
  discount: number;
  points: number;
  invoice?: { invoiceRef: string; invUrlLink: string; validDays: number };
  /** The receipt's lines: their amounts add up to `amount`, their discounts to minus `discount`. */
  lines?: Json[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A one-page PDF with one line of text, its cross-reference offsets counted. */
export function invoicePdf(text: string): Buffer {
  const safe = text.replace(/[^A-Za-z0-9 _-]/g, '');
  const stream = `BT /F1 18 Tf 72 760 Td (Tavrino - factuur ${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function fixtureOf<T>(area: string, personUid: string | undefined): T | null {
  const customer = customerOfPerson(personUid);
  if (!customer) return null;
  try {
    return readFixture<T>(area, customer.id);
  } catch (error) {
    if (error instanceof FixtureNotFound) return null;
    throw error;
  }
}

/** The Belgian day `days` from the day of `now`, at `hour`, kept inside the current Belgian year. */
function dayInThisYear(now: Date, days: number, hour: number): Date {
  const date = new Date(atHourOfDay(now.getTime(), days, hour));
  const year = wallTimeOf(now.getTime()).year;
  const dateYear = wallTimeOf(date.getTime()).year;
  if (dateYear < year) return new Date(belgianInstant(year, 1, 1, hour));
  if (dateYear > year) return new Date(belgianInstant(year, 12, 31, hour));
  return date;
}

function slotStart(slot: Slot, now: Date): Date {
  if (slot.yearOffset !== undefined) {
    return new Date(belgianInstant(wallTimeOf(now.getTime()).year + slot.yearOffset, slot.month ?? 1, slot.day ?? 1, slot.hour));
  }
  return dayInThisYear(now, slot.days ?? 0, slot.hour);
}

/** When a fixture order was placed: a day before its slot, and at the latest an hour before now. */
function placedAt(start: Date, now: Date): Date {
  return new Date(Math.min(start.getTime() - DAY_MS, now.getTime() - 60 * 60 * 1000));
}

/** Orders newest placed first (`creation_date`); of two placed at once, the later slot first. */
function newestFirst(orders: Json[]): Json[] {
  const time = (order: Json, field: string) => Date.parse(String(order[field] ?? '')) || 0;
  return [...orders].sort((a, b) => time(b, 'creation_date') - time(a, 'creation_date') || time(b, 'c_scheduledStartTime') - time(a, 'c_scheduledStartTime'));
}

/** Line pictures given as a path of the stand-in are made absolute on the host the call came to. */
function withPictureHost(order: Json, origin: string): Json {
  const som = order['c_somOrder'] as Json | undefined;
  const items = (som?.['orderLineItems'] as { orderItems?: Json[] } | undefined)?.orderItems;
  if (!som || !Array.isArray(items)) return order;
  const absolute = (url: unknown) => (typeof url === 'string' && url.startsWith('/') ? origin + url : url);
  const orderItems = items.map((item) => {
    const large = (item['images'] as { large?: Json[] } | undefined)?.large;
    if (!Array.isArray(large)) return item;
    return { ...item, images: { large: large.map((image) => ({ ...image, url: absolute(image['url']) })) } };
  });
  return { ...order, c_somOrder: { ...som, orderLineItems: { orderItems } } };
}

/** An order's record as listed once its cancellation was accepted. */
function cancelledIf(record: Json, cancelled: boolean): Json {
  const som = record['c_somOrder'] as Json | undefined;
  return cancelled && som ? { ...record, c_somOrder: { ...som, status: 'CANCELLED', canCancel: false, canModify: false } } : record;
}

function orderRecord(order: OrderFixture, now: Date, cancelled: boolean, origin: string): Json {
  const { slot, tracking: _tracking, ...fields } = order;
  const som = fields['c_somOrder'] as Json | undefined;
  const rest = withPictureHost(
    cancelled && som ? { ...fields, c_somOrder: { ...som, status: 'CANCELLED', canCancel: false, canModify: false } } : fields,
    origin,
  );
  if (!slot) return rest;
  const start = slotStart(slot, now);
  const placed = placedAt(start, now).toISOString();
  return {
    ...rest,
    c_scheduledStartTime: start.toISOString(),
    c_scheduledEndTime: new Date(start.getTime() + 2 * 60 * 60 * 1000).toISOString(),
    creation_date: placed,
    last_modified: placed,
  };
}

function receiptRecord(receipt: ReceiptFixture, now: Date, origin: string, lines?: Json[]): Json {
  const date = dayInThisYear(now, -receipt.daysAgo, receipt.hour);
  const record: Json = {
    receiptIdentifier: {
      receiptID: receipt.receiptID,
      date: localDateTimeText(date.getTime()),
      store: receipt.store,
      storeName: receipt.storeName,
      lane: receipt.lane,
      ticketNumber: receipt.ticketNumber,
    },
    ticketAmount: { amount: receipt.amount, discount: receipt.discount },
    vetraPointEarned: { points: receipt.points },
    invoice: receipt.invoice
      ? {
          invoiceRef: receipt.invoice.invoiceRef,
          invUrlLink: receipt.invoice.invUrlLink.startsWith('/') ? origin + receipt.invoice.invUrlLink : receipt.invoice.invUrlLink,
          invUrlLinkValidityDT: new Date(now.getTime() + receipt.invoice.validDays * DAY_MS).toISOString(),
        }
      : null,
  };
  if (lines) record['receiptLines'] = lines;
  return record;
}

const CANCELLABLE = ['NEW', 'CREATED', 'RECEIVED'];

export function registerOrderHistoryRoutes(routes: Routes, ctx: StandinContext): void {
  /** Order numbers cancelled or modified, per person, until reset. */
  const cancelled = new Map<string, Set<string>>();
  ctx.state.onReset(() => cancelled.clear());
  const cancelledOf = (person: string) => cancelled.get(person) ?? cancelled.set(person, new Set()).get(person)!;
  /** Order lists set through the control, per person, in place of the fixture's until reset. */
  const controlled = new Map<string, OrderFixture[]>();
  ctx.state.onReset(() => controlled.clear());
  const ordersOf = (person: string | undefined) =>
    (person !== undefined ? controlled.get(person) : undefined) ?? fixtureOf<{ orders: OrderFixture[] }>('order-history', person)?.orders ?? [];

  ctx.state.areaControls.set('orders', (req, res) => {
    const body = (req.body ?? {}) as { personUid?: unknown; orders?: unknown };
    if (typeof body.personUid !== 'string' || !Array.isArray(body.orders) || body.orders.some((o) => !o || typeof o !== 'object')) {
      res.status(400).json({ error: 'personUid (text) and orders (a list of order objects) are needed' });
      return;
    }
    controlled.set(body.personUid, body.orders as OrderFixture[]);
    res.status(204).end();
  });

  routes.get('/v3/eshop/customers/orders', { user: true }, (req, res, call) => {
    const person = call.user!.personUid;
    const now = new Date(ctx.now());
    const origin = `${req.protocol}://${req.get('host')}`;
    const gone = cancelledOf(person);
    const placed = confirmedPlacedOrders(person).flatMap((order) => (order.record ? [cancelledIf(order.record, gone.has(String(order.record['order_no'])))] : []));
    const all = newestFirst([...placed, ...ordersOf(person).map((order) => orderRecord(order, now, gone.has(String(order['order_no'])), origin))]);
    const start = Math.max(0, Number(req.query['start'] ?? 0) || 0);
    const count = Math.max(0, Number(req.query['count'] ?? 10) || 10);
    res.json({ total: all.length, data: all.slice(start, start + count) });
  });

  routes.patch('/v3/eshop/orders/:orderNo', { user: true }, (req, res, call): HandlerResult => {
    const action = req.query['action'];
    if (action !== 'cancel' && action !== 'modify') return PASS_ON;
    const person = call.user!.personUid;
    // The orders placed through the checkout first, then the fixture's (or those set by the control route).
    const placed = confirmedPlacedOrders(person).flatMap((o) => (o.record ? [o.record as Json] : []));
    const order = [...placed, ...ordersOf(person)].find((o) => o['order_no'] === req.params['orderNo']);
    const som = order?.['c_somOrder'] as Json | undefined;
    if (!order || !som) {
      res.status(404).json({ code: 404, message: 'Unknown order' });
      return;
    }
    if (req.query['order_summary_id'] !== som['id']) {
      res.status(400).json({ code: 400, message: 'order_summary_id does not match the order' });
      return;
    }
    const gone = cancelledOf(person);
    const status = String(som['status'] ?? '').toUpperCase();
    const allowed = action === 'cancel' ? som['canCancel'] === true : som['canModify'] === true;
    if (gone.has(String(order['order_no'])) || !allowed || !CANCELLABLE.includes(status)) {
      res.status(409).json({ code: 409, message: 'The order can no longer be changed' });
      return;
    }
    gone.add(String(order['order_no']));
    res.json({ order_no: order['order_no'], c_somOrder: { id: som['id'], status: 'CANCELLATION_REQUESTED' } });
  });

  routes.get('/v1/deliveries/urbantz/orders/tracking', { user: true }, (req, res, call) => {
    const order = ordersOf(call.user!.personUid).find((o) => o['order_no'] === req.query['orderId']);
    if (!order?.tracking) {
      res.status(404).json({ code: 404, message: 'No tracking for this order' });
      return;
    }
    res.json(order.tracking);
  });

  routes.get('/v1/crm/accounts/receipts', { user: true }, (req, res, call) => {
    const fixture = fixtureOf<{ receipts: ReceiptFixture[] }>('receipts', call.user?.personUid);
    const n = Math.max(0, Number(req.query['n'] ?? 300) || 300);
    const now = new Date(ctx.now());
    res.json((fixture?.receipts ?? []).slice(0, n).map((receipt) => receiptRecord(receipt, now, `${req.protocol}://${req.get('host')}`)));
  });

  /** Receipts with an invoice asked, per person, until reset. */
  const invoicesAsked = new Map<string, Set<string>>();
  ctx.state.onReset(() => invoicesAsked.clear());
  const addressesOf = (person: string | undefined) =>
    fixtureOf<{ address: Json[] }>('addresses', person)?.address ?? [];

  routes.get('/v1/crm/accounts/persons', { user: true }, (req, res, call) => {
    res.json({ address: req.query['fields'] === 'address' ? addressesOf(call.user!.personUid) : [] });
  });

  routes.post('/v1/crm/accounts/receipts/:ref/invoices', { user: true }, (req, res, call) => {
    const person = call.user!.personUid;
    const receipt = fixtureOf<{ receipts: ReceiptFixture[] }>('receipts', person)?.receipts.find((r) => r.receiptID === req.params['ref']);
    if (!receipt) {
      res.status(404).json({ code: 404, message: 'Receipt not found' });
      return;
    }
    const body = (req.body ?? {}) as { addressID?: unknown; customerRef?: unknown };
    const addressOk = addressesOf(person).some((a) => a['addressID'] === body.addressID);
    if (!addressOk || typeof body.customerRef !== 'string' || body.customerRef.length > 255) {
      res.status(400).json({ code: 400, message: 'An address of the customer and a customerRef of at most 255 characters are needed' });
      return;
    }
    const asked = invoicesAsked.get(person) ?? invoicesAsked.set(person, new Set()).get(person)!;
    if (asked.has(receipt.receiptID) || receipt.invoice) {
      res.status(409).json({ code: 409, message: 'An invoice was asked for this receipt before' });
      return;
    }
    asked.add(receipt.receiptID);
    res.status(201).json({ receiptID: receipt.receiptID, status: 'REQUESTED' });
  });

  // A renewed link to the invoice PDF, valid for a day.
  routes.get('/v1/crm/accounts/receipts/:ref/invoices/:invoiceRef', { user: true }, (req, res, call) => {
    const receipt = fixtureOf<{ receipts: ReceiptFixture[] }>('receipts', call.user!.personUid)?.receipts.find(
      (r) => r.receiptID === req.params['ref'] && r.invoice?.invoiceRef === req.params['invoiceRef'],
    );
    if (!receipt?.invoice) {
      res.status(404).json({ code: 404, message: 'Invoice not found' });
      return;
    }
    res.json({
      invoiceRef: receipt.invoice.invoiceRef,
      invUrlLink: `${req.protocol}://${req.get('host')}${receipt.invoice.invUrlLink}`,
      invUrlLinkValidityDT: new Date(ctx.now() + DAY_MS).toISOString(),
    });
  });

  // The PDF behind an invoice link: fetched straight from the link, without key, signature or user token.
  routes.get('/v1/crm/accounts/receipts/:ref/invoices/:invoiceRef/file', { signed: false }, (req, res) => {
    res.type('application/pdf').send(invoicePdf(`${req.params['ref']} ${req.params['invoiceRef']}`));
  });

  routes.get('/v1/crm/accounts/receipts/:ref', { user: true }, (req, res, call) => {
    const fixture = fixtureOf<{ receipts: ReceiptFixture[] }>('receipts', call.user?.personUid);
    const receipt = fixture?.receipts.find((r) => r.receiptID === req.params['ref']);
    if (!fixture || !receipt) {
      res.status(404).json({ code: 404, message: 'Receipt not found' });
      return;
    }
    res.json(receiptRecord(receipt, new Date(ctx.now()), `${req.protocol}://${req.get('host')}`, receipt.lines ?? []));
  });
}
