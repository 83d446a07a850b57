// The checkout's calls over the baskets of basket.routes.ts (signed, user token), and the payment provider's
// hosted page (unsigned, as a browser opens it):
//   GET    /v3/eshop/baskets/<id>/payment_methods           {applicable_payment_methods: [ALL, AVAILABLE]}
//   POST   /v3/eshop/baskets/<id>/payment_instruments       {payment_method_id, amount, …}: the basket's one instrument
//   DELETE /v3/eshop/baskets/<id>/payment_instruments/<pi>  removes it (404 for another id)
//   POST   /v3/eshop/orders?locale[&return_url]             {basket_id}: the order; 400 without a reservation or
//                                                           with products out of stock (fault.arguments.validationType);
//                                                           404 for a basket already ordered, as for any basket gone
//   GET    /hosted-payment/<hostedCheckoutId>               the hosted page: accept, refuse or cancel
//   GET    /hosted-payment/<hostedCheckoutId>/<choice>      records the choice and sends the browser back to the app;
//                                                           409 once the order no longer waits for its payment
// Paying in store is available for pickup and home delivery. Placing an order turns the basket into the order, paid
// in store or not: the basket is gone and the order is the customer's pending order (routes/basket.routes.ts) until
// the app clears it or the order fails. On the hosted page an accepted payment settles it; a refusal or a cancel
// fails it and its basket comes back for another try (routes/checkout.routes.ts answers the confirmation).
import type { Request, Response } from 'express';
import { instantOfLocal } from '../belgian-time';
import type { StandinContext } from '../context';
import type { Routes } from '../route';
import type { Basket, Wire } from './basket.routes';
import { appReturnUrl, orderByHostedCheckout, placeOrder, resetPlacedOrders, type HostedOutcome } from './placed-orders';

export const PAYMENT_RETURN_URL = 'tavrino-be://payment-confirmation';

const METHODS = [
  { ID: 'PAY_IN_STORE', name: 'Betalen in de winkel', custom: { worldline: { id: 0 } } },
  { ID: 'WORLDLINE_DIRECT_REDIRECT__CARDS', name: 'Kredietkaart', custom: { worldline: { id: 1, paymentMethod: 'card' } } },
  { ID: 'WORLDLINE_DIRECT_REDIRECT__3012', name: 'Bancontact', custom: { worldline: { id: 3012, paymentMethod: 'redirect' } } },
];
const CHOICES: Readonly<Record<string, HostedOutcome>> = { accept: 'accepted', refuse: 'refused', cancel: 'cancelled' };

export interface PaymentRouteSupport {
  basketOf(req: Request, res: Response, personUid: string): Basket | null;
  answer(req: Request, res: Response, status: number, basket: Basket, personUid: string): void;
  /** The address of a product's picture on `origin`, when the catalogue knows its barcode. */
  pictureOf(productId: string, origin: string): string | undefined;
  /** The basket's answer body in the language of the call's locale: its lines and totals. */
  bodyOf(req: Request, basket: Basket, personUid: string): Wire;
  /** The basket becomes the order `orderNo`: gone from the customer's baskets, the order pending. */
  orderBasket(personUid: string, basket: Basket, orderNo: string): void;
  /** The pending order `orderNo` is no longer pending; with `basketBack` its basket comes back. */
  settleOrder(personUid: string, orderNo: string, basketBack: boolean): void;
  newId(): number;
  isUnavailable(basket: Basket): boolean;
}

function fault(res: Response, status: number, type: string, message: string, extra: Record<string, unknown> = {}): void {
  res.status(status).json({ _v: '21.3', fault: { type, message, ...extra } });
}

/** The slot of the basket's `c_slotDetails` as start and end instants, its date and times read in Belgian time. */
function slotTimes(details: unknown): { start: string; end: string } | null {
  try {
    const slot = JSON.parse(String(details)) as { date?: unknown; startTime?: unknown; endTime?: unknown };
    const start = instantOfLocal(String(slot.date), String(slot.startTime));
    const end = instantOfLocal(String(slot.date), String(slot.endTime));
    return Number.isNaN(start) || Number.isNaN(end) ? null : { start: new Date(start).toISOString(), end: new Date(end).toISOString() };
  } catch {
    return null;
  }
}

/** "25,05 €", the way the order list's totals are written. */
const euroText = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;

/** One basket line as an order line of the order list, its status that of the fixture orders' lines ("New" marks a substitute). */
function orderItemOf(line: Wire, pictureOf: (productId: string) => string | undefined): Wire {
  const picture = pictureOf(String(line['product_id']));
  return {
    productName: line['product_name'],
    price: line['base_price'],
    quantity: line['quantity'],
    quantityOrdered: line['quantity'],
    quantityCanceled: 0,
    itemStatus: 'Delivered',
    totalLineAmountWithTax: line['price_after_order_discount'],
    sfccProductId: line['product_id'],
    ...(line['unit'] ? { unit: line['unit'] } : {}),
    ...(picture ? { images: { large: [{ url: picture }] } } : {}),
  };
}

/**
 * A placed basket as the customer's order list shows it: its lines, the total of its answer (the fees and
 * promo codes counted), the moment it was placed, and for a pickup its store's address.
 */
function orderListRecord(orderNo: string, basket: Basket, body: Wire, placedAt: number, pictureOf: (productId: string) => string | undefined): Record<string, unknown> {
  const times = slotTimes(basket.fields['c_slotDetails']);
  const method = basket.deliveryMethod ?? 'pick-up-in-store';
  const address = (basket.shippingAddress ?? {}) as Record<string, unknown>;
  const storeAddress =
    method === 'pick-up-in-store' && typeof address['address1'] === 'string'
      ? `${address['address1']}, ${String(address['postal_code'] ?? '')} ${String(address['city'] ?? '')}`.trim()
      : undefined;
  const discount = Number(((body['c_basketModel'] as Wire | undefined)?.['discountTotal'] as Wire | undefined)?.['value'] ?? 0);
  return {
    order_no: orderNo,
    confirmation_status: 'confirmed',
    creation_date: new Date(placedAt).toISOString(),
    last_modified: new Date(placedAt).toISOString(),
    c_storeID: basket.fields['c_storeID'],
    c_storeName: basket.fields['c_storeName'],
    ...(storeAddress ? { c_storeAddress: storeAddress } : {}),
    ...(times ? { c_scheduledStartTime: times.start, c_scheduledEndTime: times.end } : {}),
    // A new order can still be cancelled, as long as it has not been prepared.
    c_somOrder: {
      id: `som-${orderNo}`,
      status: 'NEW',
      canCancel: true,
      canModify: false,
      totals: { grandTotal: euroText(Number(body['order_total'] ?? 0)), totalDiscount: discount },
      orderLineItems: { orderItems: ((body['product_items'] as Wire[] | undefined) ?? []).map((line) => orderItemOf(line, pictureOf)) },
    },
    shipments: [{ shipping_method: { id: method }, shipping_address: basket.shippingAddress ?? {} }],
    payment_instruments: basket.payment ? [{ payment_method_id: basket.payment.methodId }] : [],
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerPaymentRoutes(routes: Routes, ctx: StandinContext, support: PaymentRouteSupport): void {
  ctx.state.onReset(resetPlacedOrders);

  routes.get('/v3/eshop/baskets/:basketId/payment_methods', { user: true }, (req, res, call) => {
    const basket = support.basketOf(req, res, call.user!.personUid);
    if (!basket) return;
    res.json({
      applicable_payment_methods: [
        { id: 'ALL', c_items: METHODS },
        { id: 'AVAILABLE', c_items: METHODS.map(({ ID }) => ({ ID })) },
      ],
    });
  });

  routes.post('/v3/eshop/baskets/:basketId/payment_instruments', { user: true }, (req, res, call) => {
    const person = call.user!.personUid;
    const basket = support.basketOf(req, res, person);
    if (!basket) return;
    const body = (req.body ?? {}) as { payment_method_id?: unknown; amount?: unknown };
    if (typeof body.payment_method_id !== 'string' || !METHODS.some((m) => m.ID === body.payment_method_id) || typeof body.amount !== 'number') {
      return fault(res, 400, 'InvalidPaymentMethodException', 'A known payment_method_id and an amount are needed.');
    }
    basket.payment = { id: `pi-${String(support.newId()).padStart(4, '0')}`, methodId: body.payment_method_id, amount: body.amount };
    support.answer(req, res, 200, basket, person);
  });

  routes.delete('/v3/eshop/baskets/:basketId/payment_instruments/:instrumentId', { user: true }, (req, res, call) => {
    const person = call.user!.personUid;
    const basket = support.basketOf(req, res, person);
    if (!basket) return;
    if (basket.payment?.id !== req.params['instrumentId']) return fault(res, 404, 'PaymentInstrumentNotFoundException', 'No such payment instrument.');
    delete basket.payment;
    support.answer(req, res, 200, basket, person);
  });

  routes.post('/v3/eshop/orders', { user: true }, (req: Request, res, call) => {
    const person = call.user!.personUid;
    req.params['basketId'] = String((req.body as { basket_id?: unknown } | undefined)?.basket_id ?? '');
    const basket = support.basketOf(req, res, person);
    if (!basket) return;
    if (!basket.payment) return fault(res, 400, 'MissingPaymentInstrumentException', 'The basket has no payment instrument.');
    if (!basket.fields['c_reservationId']) return fault(res, 400, 'MissingReservationException', 'The basket has no slot reservation.');
    if (support.isUnavailable(basket)) {
      return fault(res, 400, 'OrderValidationException', 'Products are not available.', { arguments: { validationType: 'ProductInventoryNotAvailable' } });
    }
    const inStore = basket.payment.methodId === 'PAY_IN_STORE';
    if (!inStore && req.query['return_url'] !== PAYMENT_RETURN_URL) {
      return fault(res, 400, 'InvalidReturnUrlException', `return_url must be ${PAYMENT_RETURN_URL}.`);
    }
    const order = placeOrder({ personUid: person, basketId: basket.id, inStore });
    const pictureOf = (productId: string) => support.pictureOf(productId, `${req.protocol}://${req.get('host')}`);
    order.record = orderListRecord(order.orderNo, basket, support.bodyOf(req, basket, person), ctx.now(), pictureOf);
    support.orderBasket(person, basket, order.orderNo);
    if (inStore) {
      return void res.status(201).json({ _v: '21.3', order_no: order.orderNo, status: 'created' });
    }
    const base = `http://${ctx.settings.host}:${req.socket.localPort}`;
    res.status(201).json({
      _v: '21.3',
      order_no: order.orderNo,
      status: 'created',
      c_mobileAppWorldlineData: { redirectUrl: `${base}/hosted-payment/${order.hostedCheckoutId}`, redirectOrderNo: order.orderNo },
    });
  });

  routes.get('/hosted-payment/:id', { signed: false }, (req, res) => {
    const order = orderByHostedCheckout(String(req.params['id']));
    if (!order) return void res.status(404).send('Unknown payment');
    const id = escapeHtml(String(order.hostedCheckoutId));
    res
      .type('html')
      .send(
        `<!doctype html><html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>Betaling</title></head><body style="font-family:sans-serif;padding:24px">` +
          `<h1>Betaling van bestelling ${escapeHtml(order.orderNo)}</h1>` +
          Object.keys(CHOICES)
            .map((choice) => `<p><a data-choice="${choice}" href="/hosted-payment/${id}/${choice}">${choice}</a></p>`)
            .join('') +
          `</body></html>`,
      );
  });

  routes.get('/hosted-payment/:id/:choice', { signed: false }, (req, res) => {
    const order = orderByHostedCheckout(String(req.params['id']));
    const outcome = CHOICES[String(req.params['choice'])];
    if (!order || !outcome) return void res.status(404).send('Unknown payment');
    if (order.outcome !== 'pending') return void res.status(409).send('This order no longer waits for its payment');
    order.outcome = outcome;
    // An accepted payment settles the order; after a refusal or a cancel the basket comes back for another try.
    support.settleOrder(order.personUid, order.orderNo, outcome !== 'accepted');
    res.redirect(302, appReturnUrl(String(order.hostedCheckoutId)));
  });
}
