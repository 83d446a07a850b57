// The live online shop's baskets (signed, user token), one set per person of the user token, kept in memory
// and emptied at reset. Lines are priced from the catalogue fixtures (fixtures/catalogue/):
//   GET    /v3/eshop/customers/baskets?locale             {total, baskets}
//   POST   /v3/eshop/baskets                              a new empty basket (400 when the customer has one)
//   PATCH  /v3/eshop/baskets/<id>?locale                  store, slot, comment and substitution fields; {} only answers
//   DELETE /v3/eshop/baskets/<id>                         204
//   PATCH  /v3/eshop/baskets/<id> {coupon_items: [{code}]} adds a promo code it knows (routes/promo-codes.ts); others are not listed
//   DELETE /v3/eshop/baskets/<id>/coupons/<couponId>      removes a promo code (404 for an unknown one)
//   PUT    /v3/eshop/baskets/<id>/billing_address         the billing address
//   PATCH  /v3/eshop/baskets/<id>/shipments/me            shipping_address, shipping_method {id}, c_slotDetails, c_slotId
//   POST   /v3/eshop/baskets/<id>/items?locale            [{product_id, quantity}]: adds to a line or makes one
//   PATCH  /v3/eshop/baskets/<id>/items/<itemId>          {quantity}: 0 removes the line
//   DELETE /v3/eshop/baskets/<id>/items/<itemId>?locale   removes the line (404 for an unknown line)
//   GET    /v3/eshop/customers?locale                     the customer with its pending order, if any
//   PATCH  /v3/eshop/customers                            {c_inProgressOrderID: null, c_inProgressOrderToken: null}:
//                                                         the order in progress is no longer pending
//   PATCH  /v3/eshop/orders/<orderNo>?locale              {status: "failed"}: the pending order fails and its items
//                                                         come back in a basket (its own basket, for a placed order)
// Placing an order (routes/payment.routes.ts) turns the basket into the order: the basket is gone (404 for every call
// on it, a second order of it included) and the order is the customer's pending order ("can-recover") until the app
// clears it, its payment is accepted, or it fails (refused or cancelled on the hosted page: its basket comes back).
// A product without a price is not added; the answer carries a "ProductItemWithoutPrice" flash message. A line
// above the product's stock or maximum is cut down, with "ProductInventoryNotAvailable".
// The fees are those of the service-cost configuration (fixtures/delivery/service-cost.json) for the basket's
// delivery method: the shipping and preparation fees below their thresholds of purchases, the liquid fee per
// started step of its threshold in litres of drinks beyond the first step; the totals count them.
// Test set-up: POST /__control/basket {personUid, lines?: [{productId, quantity}], deliveryMethod?, storeId?,
// storeName?, preparationSite?, slotId?, slotDetails?: {date, startTime, endTime}, shippingAddress?, outOfStock?: [productId], secondBasket?, pendingOrder?:
// {orderNo, status, lines?}} gives that person a basket (or, with `lines` left out and a pending order, none).
// With `keepBasket: true` the products of `outOfStock` run out of stock while they lie in the person's current
// basket (404 without one): its lines stay, and the catalogue answers them with stock 0 until reset.
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';
import { registerPaymentRoutes } from './payment.routes';
import { failPlacedOrder } from './placed-orders';
import { PROMO_CODES, promoDiscounts, type BasketPromoCode } from './promo-codes';
import { markSoldOut, resetSoldOut } from './sold-out';

export type Wire = Record<string, unknown>;

export interface Line {
  itemId: string;
  productId: string;
  quantity: number;
}

export interface Basket {
  id: string;
  created: number;
  modified: number;
  lines: Line[];
  fields: Record<string, unknown>;
  deliveryMethod?: string;
  shippingAddress?: Wire;
  billingAddress?: Wire;
  outOfStock: Set<string>;
  promoCodes?: BasketPromoCode[];
  payment?: { id: string; methodId: string; amount: number };
}

interface PendingOrder {
  orderNo: string;
  status: string;
  lines: Line[];
  /** The basket a placed order was made of: it comes back when the order fails. */
  basket?: Basket;
}

interface Shop {
  baskets: Basket[];
  pendingOrder: PendingOrder | null;
}

type Language = 'nl' | 'fr';

const BASKET_FIELDS = [
  'c_storeID',
  'c_preparationSite',
  'c_storeName',
  'c_slotDetails',
  'c_slotId',
  'c_reservationId',
  'c_facilityId',
  'c_isReplacementAllowed',
  'c_orderInstructions',
];
const METHODS: Record<string, { name: Record<Language, string> }> = {
  'pick-up-in-store': { name: { nl: 'Afhalen in de winkel', fr: 'Retrait en magasin' } },
  'home-delivery': { name: { nl: 'Levering aan huis', fr: 'Livraison à domicile' } },
  'express-delivery': { name: { nl: 'Express-levering', fr: 'Livraison express' } },
};
/** The top category whose products count as drinks for the liquid fee. */
const DRINKS = 'dranken';

interface ServiceCostEntry {
  shipping_method: string;
  min_order_value: number;
  service_costs: { id: string; cost: number; threshold: number }[];
}

export interface Fees {
  shipping: number;
  preparation: number;
  liquid: number;
}

/**
 * The fees the service-cost configuration charges a basket with `method`, `subTotal` euros of purchases and
 * `litres` of drinks: the shipping and preparation fees below their thresholds (offered from the threshold on),
 * the liquid fee per started step of its threshold in litres beyond the first step.
 */
export function feesOf(method: string | undefined, subTotal: number, litres: number): Fees {
  const entry = readFixture<{ c_config: ServiceCostEntry[] }>('delivery', 'service-cost').c_config.find((e) => e.shipping_method === method);
  const line = (id: string) => entry?.service_costs.find((c) => c.id === id && c.cost > 0);
  const belowThreshold = (id: string) => {
    const cost = line(id);
    return cost && subTotal < cost.threshold ? cost.cost : 0;
  };
  const liquid = line('liquid_cost');
  const steps = liquid && liquid.threshold > 0 && litres > liquid.threshold ? Math.ceil((litres - liquid.threshold) / liquid.threshold) : 0;
  return { shipping: belowThreshold('shipping_cost'), preparation: belowThreshold('preparation_cost'), liquid: liquid ? cents(steps * liquid.cost) : 0 };
}
const MAX_LINE_QUANTITY = 99;
const BILLING_FIELDS = ['first_name', 'last_name', 'salutation', 'address1', 'c_streetNo', 'post_box', 'postal_code', 'city', 'country_code'];
const SHIPPING_FIELDS = ['first_name', 'last_name', 'address1', 'c_houseNumber', 'post_box', 'postal_code', 'city', 'country_code'];
const SHIPMENT_SLOT_FIELDS = ['c_slotDetails', 'c_slotId'];

/** The known text fields of an address body; null when it is no object or a field is no text. */
function addressOf(value: unknown, fields: string[]): Wire | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const address: Wire = {};
  for (const field of fields) {
    const entry = (value as Wire)[field];
    if (entry === undefined || entry === null) continue;
    if (typeof entry !== 'string') return null;
    address[field] = entry;
  }
  return address;
}

let products: Map<string, Wire> | null = null;
let frenchNames: Record<string, { name?: string }> = {};
let drinkCategories = new Set<string>();

function productOf(id: string): Wire | undefined {
  if (!products) {
    products = new Map(readFixture<Wire[]>('catalogue', 'products').map((p) => [p['id'] as string, p]));
    frenchNames = readFixture<{ products: Record<string, { name?: string }> }>('catalogue', 'fr').products;
    const parents = new Map(readFixture<Wire[]>('catalogue', 'categories').map((c) => [c['id'] as string, c['parent_category_id'] as string | undefined]));
    const topOf = (id: string | undefined): string | undefined => (id && parents.get(id) && parents.get(id) !== 'products' ? topOf(parents.get(id)) : id);
    drinkCategories = new Set([...parents.keys()].filter((id) => topOf(id) === DRINKS));
  }
  return products.get(id);
}

/** Litres of drinks a line holds: the product's content in millilitres times the quantity. */
function litresOf(line: Line): number {
  const product = productOf(line.productId);
  if (!product || !drinkCategories.has(product['primary_category_id'] as string) || product['c_priceComparisonUoM'] !== 'l') return 0;
  return typeof product['c_netWeight'] === 'number' ? (product['c_netWeight'] * line.quantity) / 1000 : 0;
}

function salesPrice(product: Wire | undefined): number | null {
  const value = ((product?.['c_prices'] as Wire | undefined)?.['sales'] as Wire | undefined)?.['value'];
  return typeof value === 'number' ? value : null;
}

/** The most of a product one line may hold: its maximum order quantity and its stock, whichever is less. */
function maxOf(product: Wire, outOfStock: boolean): number {
  if (outOfStock) return 0;
  const max = typeof product['c_maxOrderQuantity'] === 'number' ? (product['c_maxOrderQuantity'] as number) : MAX_LINE_QUANTITY;
  const inventory = (product['inventories'] as Wire[] | undefined)?.[0];
  const stock = product['c_infinite_stock'] ? Infinity : typeof inventory?.['stock_level'] === 'number' ? (inventory['stock_level'] as number) : 0;
  return Math.min(max, stock);
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

function euro(amount: number, language: Language): string {
  const text = cents(amount).toFixed(2).replace('.', ',');
  return language === 'fr' ? `${text} €` : `€ ${text}`;
}

function languageOf(req: Request): Language | null {
  const locale = req.query['locale'];
  if (locale === undefined || locale === 'default') return 'nl';
  return locale === 'fr-BE' ? 'fr' : null;
}

function fault(res: Response, status: number, type: string, message: string): void {
  res.status(status).json({ _v: '21.3', fault: { type, message } });
}

export function registerBasketRoutes(routes: Routes, ctx: StandinContext): void {
  const shops = new Map<string, Shop>();
  let nextId = 1;
  const reset = ctx.state.reset.bind(ctx.state);
  ctx.state.reset = () => {
    reset();
    shops.clear();
    nextId = 1;
  };

  const shopOf = (personUid: string): Shop => {
    let shop = shops.get(personUid);
    if (!shop) {
      shop = { baskets: [], pendingOrder: null };
      shops.set(personUid, shop);
    }
    return shop;
  };

  const newBasket = (lines: Line[] = []): Basket => ({
    id: `bsk-${String(nextId++).padStart(4, '0')}`,
    created: ctx.now(),
    modified: ctx.now(),
    lines,
    fields: {},
    outOfStock: new Set(),
  });

  const newLine = (productId: string, quantity: number): Line => ({ itemId: `itm-${String(nextId++).padStart(4, '0')}`, productId, quantity });

  /** The answer body of a basket, with the flash messages of this call. */
  const wireOf = (basket: Basket, personUid: string, language: Language, flash: Wire[] = []): Wire => {
    const items = basket.lines.map((line) => {
      const product = productOf(line.productId) ?? {};
      const price = salesPrice(product) ?? 0;
      const name = (language === 'fr' ? frenchNames[line.productId]?.name : undefined) ?? (product['name'] as string);
      return {
        item_id: line.itemId,
        product_id: line.productId,
        product_name: name,
        item_text: name,
        quantity: line.quantity,
        base_price: price,
        price: cents(price * line.quantity),
        price_after_item_discount: cents(price * line.quantity),
        price_after_order_discount: cents(price * line.quantity),
        min_order_quantity: product['min_order_quantity'] ?? 1,
        step_quantity: product['step_quantity'] ?? 1,
        c_maxOrderQuantity: product['c_maxOrderQuantity'],
        unit: product['unit'],
        tax_rate: 0.06,
        shipment_id: 'me',
      };
    });
    const subTotal = cents(items.reduce((sum, item) => sum + item.price, 0));
    const method = basket.deliveryMethod ? METHODS[basket.deliveryMethod] : undefined;
    const fees = feesOf(basket.deliveryMethod, subTotal, basket.lines.reduce((sum, line) => sum + litresOf(line), 0));
    const shipping = fees.shipping;
    const promo = promoDiscounts(basket.promoCodes ?? [], subTotal);
    const total = cents(subTotal + shipping + fees.preparation + fees.liquid - promo.total);
    const shipment: Wire = { shipment_id: 'me', c_preparationSite: basket.fields['c_preparationSite'] ?? null };
    if (method) shipment['shipping_method'] = { id: basket.deliveryMethod, name: method.name[language], price: shipping };
    if (basket.shippingAddress) shipment['shipping_address'] = basket.shippingAddress;
    const stockFlash = basket.lines
      .filter((line) => basket.outOfStock.has(line.productId))
      .map((line) => ({ type: 'ProductInventoryNotAvailable', message: 'The product is not available.', details: { productId: line.productId } }));
    const allFlash = [...flash, ...stockFlash];
    const body: Wire = {
      _v: '21.3',
      _type: 'basket',
      basket_id: basket.id,
      currency: 'EUR',
      channel_type: 'app',
      creation_date: new Date(basket.created).toISOString(),
      last_modified: new Date(basket.modified).toISOString(),
      customer_info: { customer_id: `cst-${personUid}`, customer_no: personUid },
      product_items: items,
      shipments: [shipment],
      shipping_items: method ? [{ item_id: 'ship-1', item_text: method.name[language], price: shipping, shipment_id: 'me' }] : [],
      product_sub_total: subTotal,
      product_total: total,
      shipping_total: shipping,
      order_total: total,
      tax_total: cents((total * 0.06) / 1.06),
      ...(basket.promoCodes?.length ? { coupon_items: basket.promoCodes.map(({ uuid, code }) => ({ coupon_item_id: uuid, code })) } : {}),
      taxation: 'gross',
      ...(basket.billingAddress ? { billing_address: basket.billingAddress } : {}),
      ...(basket.payment
        ? { payment_instruments: [{ payment_instrument_id: basket.payment.id, payment_method_id: basket.payment.methodId, amount: basket.payment.amount }] }
        : {}),
      ...basket.fields,
      c_basketModel: {
        customer_info: { customer_id: `cst-${personUid}`, customer_no: personUid },
        // The server writes the sub-total with a trailing " €" in both languages.
        subTotal: euro(subTotal, 'fr'),
        discountTotal: { value: promo.total },
        pointsTotal: Math.floor(subTotal),
        servicesCosts: { preparationCost: { formattedCost: euro(fees.preparation, language) }, liquidCost: { formattedCost: euro(fees.liquid, language) } },
        totalShippingCost: shipping,
        depositTotal: 0,
        discounts: promo.discounts,
      },
    };
    if (allFlash.length > 0) body['_flash'] = allFlash;
    return body;
  };

  /** The person's basket of the path, or an answer saying why there is none. */
  const basketOf = (req: Request, res: Response, personUid: string): Basket | null => {
    const basket = shopOf(personUid).baskets.find((b) => b.id === req.params['basketId']);
    if (!basket) fault(res, 404, 'BasketNotFoundException', 'No basket with this id for the customer.');
    return basket ?? null;
  };

  /** Adds or sets a product's quantity within its maximum; the flash message of a refusal or a cut. */
  const putQuantity = (basket: Basket, productId: string, quantity: number, add: boolean): Wire | null => {
    const product = productOf(productId);
    if (!product || salesPrice(product) === null) {
      return { type: 'ProductItemWithoutPrice', message: 'The product has no price in this store.', details: { productId } };
    }
    let line = basket.lines.find((l) => l.productId === productId);
    const wanted = add && line ? line.quantity + quantity : quantity;
    const max = maxOf(product, basket.outOfStock.has(productId));
    if (!line) {
      line = newLine(productId, 0);
      basket.lines.push(line);
    }
    line.quantity = Math.min(wanted, max);
    if (line.quantity <= 0) basket.lines.splice(basket.lines.indexOf(line), 1);
    return wanted > max && !basket.outOfStock.has(productId)
      ? { type: 'ProductInventoryNotAvailable', message: 'Not enough stock.', details: { productId } }
      : null;
  };

  const answer = (req: Request, res: Response, status: number, basket: Basket, personUid: string, flash: Wire[] = []) => {
    basket.modified = ctx.now();
    res.status(status).json(wireOf(basket, personUid, languageOf(req) ?? 'nl', flash));
  };

  const localeOk = (req: Request, res: Response): boolean => {
    if (languageOf(req) === null) {
      fault(res, 400, 'InvalidLocaleException', 'Unknown locale.');
      return false;
    }
    return true;
  };

  routes.get('/v3/eshop/customers/baskets', { user: true }, (req, res, call) => {
    if (!localeOk(req, res)) return;
    const person = call.user!.personUid;
    const baskets = shopOf(person).baskets.map((b) => wireOf(b, person, languageOf(req)!));
    res.json({ _v: '21.3', total: baskets.length, baskets });
  });

  routes.post('/v3/eshop/baskets', { user: true }, (_req, res, call) => {
    const shop = shopOf(call.user!.personUid);
    if (shop.baskets.length > 0) {
      fault(res, 400, 'CustomerBasketsQuotaExceededException', 'The customer already has a basket.');
      return;
    }
    const basket = newBasket();
    shop.baskets.push(basket);
    res.status(200).json(wireOf(basket, call.user!.personUid, 'nl'));
  });

  routes.patch('/v3/eshop/baskets/:basketId', { user: true }, (req, res, call) => {
    if (!localeOk(req, res)) return;
    const person = call.user!.personUid;
    const basket = basketOf(req, res, person);
    if (!basket) return;
    const body = req.body as Wire | undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      fault(res, 400, 'InvalidBodyException', 'An object is needed.');
      return;
    }
    for (const field of BASKET_FIELDS) {
      if (field in body) basket.fields[field] = body[field];
    }
    if ('payment_instruments' in body && body['payment_instruments'] === null) delete basket.payment;
    for (const item of Array.isArray(body['coupon_items']) ? (body['coupon_items'] as Wire[]) : []) {
      const code = typeof item?.['code'] === 'string' ? item['code'] : '';
      const held = (basket.promoCodes ??= []);
      if (code in PROMO_CODES && !held.some((p) => p.code === code)) held.push({ uuid: `cpi-${String(nextId++).padStart(4, '0')}`, code });
    }
    answer(req, res, 200, basket, person);
  });

  routes.delete('/v3/eshop/baskets/:basketId/coupons/:couponId', { user: true }, (req, res, call) => {
    const person = call.user!.personUid;
    const basket = basketOf(req, res, person);
    if (!basket) return;
    const index = (basket.promoCodes ?? []).findIndex((p) => p.uuid === req.params['couponId']);
    if (index < 0) return fault(res, 404, 'CouponItemNotFoundException', 'No promo code with this id in the basket.');
    basket.promoCodes!.splice(index, 1);
    answer(req, res, 200, basket, person);
  });

  routes.put('/v3/eshop/baskets/:basketId/billing_address', { user: true }, (req, res, call) => {
    const person = call.user!.personUid;
    const basket = basketOf(req, res, person);
    if (!basket) return;
    const address = addressOf(req.body, BILLING_FIELDS);
    if (!address || !address['postal_code']) return fault(res, 400, 'InvalidBodyException', 'An address with a postal_code text is needed.');
    basket.billingAddress = address;
    answer(req, res, 200, basket, person);
  });

  routes.patch('/v3/eshop/baskets/:basketId/shipments/me', { user: true }, (req, res, call) => {
    const person = call.user!.personUid;
    const basket = basketOf(req, res, person);
    if (!basket) return;
    const body = req.body as Wire | undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fault(res, 400, 'InvalidBodyException', 'An object is needed.');
    const address = body['shipping_address'] === undefined ? undefined : addressOf(body['shipping_address'], SHIPPING_FIELDS);
    const methodId = (body['shipping_method'] as Wire | undefined)?.['id'];
    if (address === null || (body['shipping_method'] !== undefined && !(typeof methodId === 'string' && methodId in METHODS))) {
      return fault(res, 400, 'InvalidBodyException', 'A text address and a known shipping method are needed.');
    }
    if (address) basket.shippingAddress = address;
    if (typeof methodId === 'string') basket.deliveryMethod = methodId;
    for (const field of SHIPMENT_SLOT_FIELDS) {
      if (field in body) basket.fields[field] = body[field];
    }
    answer(req, res, 200, basket, person);
  });

  routes.delete('/v3/eshop/baskets/:basketId', { user: true }, (req, res, call) => {
    const shop = shopOf(call.user!.personUid);
    const basket = basketOf(req, res, call.user!.personUid);
    if (!basket) return;
    shop.baskets.splice(shop.baskets.indexOf(basket), 1);
    res.status(204).end();
  });

  routes.post('/v3/eshop/baskets/:basketId/items', { user: true }, (req, res, call) => {
    if (!localeOk(req, res)) return;
    const person = call.user!.personUid;
    const basket = basketOf(req, res, person);
    if (!basket) return;
    const entries = req.body as { product_id?: unknown; quantity?: unknown }[] | undefined;
    const valid =
      Array.isArray(entries) &&
      entries.length > 0 &&
      entries.every((e) => typeof e?.product_id === 'string' && Number.isInteger(e.quantity) && (e.quantity as number) > 0);
    if (!valid) {
      fault(res, 400, 'InvalidBodyException', 'A list of {product_id, quantity} is needed.');
      return;
    }
    const flash = entries
      .map((e) => putQuantity(basket, e.product_id as string, e.quantity as number, true))
      .filter((f): f is Wire => f !== null);
    answer(req, res, 200, basket, person, flash);
  });

  routes.patch('/v3/eshop/baskets/:basketId/items/:itemId', { user: true }, (req, res, call) => {
    const person = call.user!.personUid;
    const basket = basketOf(req, res, person);
    if (!basket) return;
    const line = basket.lines.find((l) => l.itemId === req.params['itemId']);
    const quantity = (req.body as { quantity?: unknown } | undefined)?.quantity;
    if (!line) return fault(res, 404, 'ProductItemNotFoundException', 'No such line.');
    if (!Number.isInteger(quantity) || (quantity as number) < 0) return fault(res, 400, 'InvalidBodyException', 'A quantity is needed.');
    const flash = putQuantity(basket, line.productId, quantity as number, false);
    answer(req, res, 200, basket, person, flash ? [flash] : []);
  });

  routes.delete('/v3/eshop/baskets/:basketId/items/:itemId', { user: true }, (req, res, call) => {
    if (!localeOk(req, res)) return;
    const person = call.user!.personUid;
    const basket = basketOf(req, res, person);
    if (!basket) return;
    const index = basket.lines.findIndex((l) => l.itemId === req.params['itemId']);
    if (index < 0) return fault(res, 404, 'ProductItemNotFoundException', 'No such line.');
    basket.lines.splice(index, 1);
    answer(req, res, 200, basket, person);
  });

  routes.get('/v3/eshop/customers', { user: true }, (req, res, call) => {
    if (!localeOk(req, res)) return;
    const person = call.user!.personUid;
    const pending = shopOf(person).pendingOrder;
    res.json({
      _v: '21.3',
      customer_id: `cst-${person}`,
      customer_no: person,
      email: call.user!.email,
      ...(pending ? { c_pending_order: { status: pending.status, orderNo: pending.orderNo, redirectUrl: null } } : {}),
    });
  });

  routes.patch('/v3/eshop/orders/:orderNo', { user: true }, (req, res, call) => {
    if (!localeOk(req, res)) return;
    const shop = shopOf(call.user!.personUid);
    const pending = shop.pendingOrder;
    if (!pending || pending.orderNo !== req.params['orderNo']) return fault(res, 404, 'OrderNotFoundException', 'No such order.');
    if ((req.body as { status?: unknown } | undefined)?.status !== 'failed') return fault(res, 400, 'InvalidBodyException', 'Only status "failed" is accepted.');
    if (pending.status !== 'can-recover') return fault(res, 409, 'OrderNotRecoverableException', 'The order cannot be recovered.');
    shop.pendingOrder = null;
    failPlacedOrder(pending.orderNo);
    shop.baskets.push(pending.basket ?? newBasket(pending.lines.map((l) => newLine(l.productId, l.quantity))));
    res.json({ _v: '21.3', order_no: pending.orderNo, status: 'failed' });
  });

  routes.patch('/v3/eshop/customers', { user: true }, (req, res, call) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body['c_inProgressOrderID'] !== null || body['c_inProgressOrderToken'] !== null) {
      res.status(400).json({ code: 400, message: '{c_inProgressOrderID: null, c_inProgressOrderToken: null} is needed' });
      return;
    }
    // The app has its answer: the order stands and is no longer recovered into a basket.
    shopOf(call.user!.personUid).pendingOrder = null;
    res.json({ customer_id: call.user?.personUid, c_inProgressOrderID: null, c_inProgressOrderToken: null });
  });

  registerPaymentRoutes(routes, ctx, {
    basketOf,
    answer,
    bodyOf: (req, basket, personUid) => wireOf(basket, personUid, languageOf(req) ?? 'nl'),
    pictureOf: (productId, origin) => {
      const ean = productOf(productId)?.['ean'];
      return typeof ean === 'string' ? `${origin}/v1/products/medias?gtin=${ean}&face=main&filetype=jpeg&picture=true&size=300` : undefined;
    },
    orderBasket: (personUid, basket, orderNo) => {
      const shop = shopOf(personUid);
      shop.baskets = shop.baskets.filter((b) => b !== basket);
      shop.pendingOrder = { orderNo, status: 'can-recover', lines: basket.lines, basket };
    },
    settleOrder: (personUid, orderNo, basketBack) => {
      const shop = shopOf(personUid);
      const pending = shop.pendingOrder;
      if (pending?.orderNo !== orderNo) return;
      shop.pendingOrder = null;
      if (basketBack && pending.basket) shop.baskets.push(pending.basket);
    },
    newId: () => nextId++,
    isUnavailable: (basket) => basket.lines.some((line) => basket.outOfStock.has(line.productId)),
  });

  ctx.state.onReset(resetSoldOut);
  ctx.state.areaControls.set('basket', (req, res) => {
    const body = (req.body ?? {}) as {
      personUid?: unknown;
      lines?: { productId?: unknown; quantity?: unknown }[];
      deliveryMethod?: unknown;
      storeId?: unknown;
      storeName?: unknown;
      preparationSite?: unknown;
      slotId?: unknown;
      slotDetails?: unknown;
      shippingAddress?: unknown;
      outOfStock?: unknown;
      secondBasket?: unknown;
      keepBasket?: unknown;
      pendingOrder?: { orderNo?: unknown; status?: unknown; lines?: { productId?: unknown; quantity?: unknown }[] };
    };
    if (body.keepBasket === true) {
      const current = typeof body.personUid === 'string' ? shops.get(body.personUid)?.baskets[0] : undefined;
      if (!Array.isArray(body.outOfStock) || !body.outOfStock.every((id) => typeof id === 'string')) {
        res.status(400).json({ error: 'a personUid and outOfStock (product ids) are needed' });
      } else if (!current) {
        res.status(404).json({ error: 'no basket for that person' });
      } else {
        current.outOfStock = new Set(body.outOfStock as string[]);
        markSoldOut(body.outOfStock as string[]);
        res.status(201).json({ baskets: [{ basket_id: current.id, items: current.lines.map((l) => ({ item_id: l.itemId, product_id: l.productId })) }] });
      }
      return;
    }
    const linesOk = (lines: unknown) =>
      lines === undefined ||
      (Array.isArray(lines) && lines.every((l) => typeof l?.productId === 'string' && !!productOf(l.productId) && Number.isInteger(l.quantity) && l.quantity > 0));
    const ok =
      typeof body.personUid === 'string' &&
      body.personUid !== '' &&
      linesOk(body.lines) &&
      (body.deliveryMethod === undefined || (typeof body.deliveryMethod === 'string' && body.deliveryMethod in METHODS)) &&
      (body.outOfStock === undefined || (Array.isArray(body.outOfStock) && body.outOfStock.every((id) => typeof id === 'string'))) &&
      (body.pendingOrder === undefined || (typeof body.pendingOrder?.orderNo === 'string' && typeof body.pendingOrder.status === 'string' && linesOk(body.pendingOrder.lines)));
    if (!ok) {
      res.status(400).json({ error: 'a personUid and valid lines, delivery method, stock and pending order are needed' });
      return;
    }
    const toLines = (lines: { productId?: unknown; quantity?: unknown }[] = []) => lines.map((l) => newLine(l.productId as string, l.quantity as number));
    const shop: Shop = { baskets: [], pendingOrder: null };
    if (body.lines !== undefined || body.pendingOrder === undefined) {
      const basket = newBasket(toLines(body.lines));
      if (typeof body.deliveryMethod === 'string') basket.deliveryMethod = body.deliveryMethod;
      if (body.shippingAddress && typeof body.shippingAddress === 'object') basket.shippingAddress = body.shippingAddress as Wire;
      if (typeof body.storeId === 'string') basket.fields['c_storeID'] = body.storeId;
      if (typeof body.storeName === 'string') basket.fields['c_storeName'] = body.storeName;
      if (typeof body.preparationSite === 'string') basket.fields['c_preparationSite'] = body.preparationSite;
      if (typeof body.slotId === 'string') basket.fields['c_slotId'] = body.slotId;
      if (body.slotDetails && typeof body.slotDetails === 'object') basket.fields['c_slotDetails'] = JSON.stringify(body.slotDetails);
      basket.outOfStock = new Set((body.outOfStock as string[] | undefined) ?? []);
      shop.baskets.push(basket);
      if (body.secondBasket === true) shop.baskets.push(newBasket());
    }
    if (body.pendingOrder) {
      shop.pendingOrder = { orderNo: body.pendingOrder.orderNo as string, status: body.pendingOrder.status as string, lines: toLines(body.pendingOrder.lines) };
    }
    shops.set(body.personUid as string, shop);
    res.status(201).json({ baskets: shop.baskets.map((b) => ({ basket_id: b.id, items: b.lines.map((l) => ({ item_id: l.itemId, product_id: l.productId })) })) });
  });
}
