
/*
 * Turns a basket or an online order into the flat parameter record of one checkout, purchase or
 * refund event. toCheckoutAnalyticsParams chooses by type: a refund goes to refundParams, an
 * unknown type ends at once, and the basket types share blocks built up front that the switch
 * combines per event. Amounts are passed on as they come, without rounding or parsing. The slot
 * takes its own path, from slotText through toLocalDate to slotFormat, and ends as text or null.
 * Nothing is kept between calls and the input is not changed.
 */
import { saltedHash } from './salted-hash';

/** A basket line as the checkout analytics read it. */
export interface CheckoutBasketLine {
  readonly ref: string;
  readonly name: string;
  readonly qty: number;
  readonly price: number;
}

/** The fields of the basket record that the checkout analytics read. */
export interface CheckoutBasket {
  readonly id?: string;
  readonly orderTotal: number;
  readonly productTotal: number;
  readonly productSubTotal: number;
  readonly orderPromotionsTotal?: number | null;
  readonly shippingFee?: number | null;
  /**
   * May be text such as '2,50'; it is sent unchanged, so don't calculate with it.
   */
  readonly preparationFee?: number | string | null;
  readonly liquidFee?: number | string | null;
  readonly orderVetraPointsTotal?: number | null;
  readonly storeId?: string | null;
  readonly orderNumber?: string | number | null;
  readonly products: readonly CheckoutBasketLine[];
  readonly slot?: {
    readonly date?: string | null;
    readonly startTime?: string | null;
    /**
     * Preferred over date and startTime when set, but it counts only if startTime is set as well.
     */
    readonly formatedStartDate?: Date | string | null;
  } | null;
  readonly promoCodes?: readonly { readonly code: string }[] | null;
  readonly shipmentMethod?: { readonly isHomeDelivery?: boolean } | null;
  readonly paymentInstrument?: { readonly methodId?: string; readonly isPaymentInStore?: boolean } | null;
  /**
   * Has to exist at run time: a basket copied through JSON loses it, and the call for any basket
   * type would then throw.
   */
  getTotalAmountToPay(): number;
}

/** An online-order line as the refund event reads it. */
export interface RefundOrderLine {
  /**
   * Order lines name their fields differently from basket lines (productId and displayName against
   * ref and name), hence the separate mapping in refundParams.
   */
  readonly productId: string;
  readonly displayName: string;
  readonly qty: number;
  readonly price: number;
}

/** The fields of the online order that the refund event reads. */
export interface RefundOrder {
  readonly orderNumber: string | number;
  readonly orderTotal: number;
  readonly products: readonly RefundOrderLine[];
}

/**
 * A new type needs three changes: this union, the list in isBasketType and a case in the switch.
 * The compiler does not check that the guard's list matches the union.
 */
export type BasketCheckoutType = 'begin_checkout' | 'add_shipping_info' | 'add_payment_info' | 'purchase' | 'view_cart';
export type CheckoutAnalyticsType = BasketCheckoutType | 'refund';

export type CheckoutAnalyticsInput =
  | { readonly type: BasketCheckoutType; readonly data: CheckoutBasket }
  | { readonly type: 'refund'; readonly data: RefundOrder };

export interface AnalyticsItem {
  item_id: string;
  item_name: string;
  currency: 'EUR';
  quantity: number;
  price: number;
}

export type CheckoutAnalyticsParams = Record<string, unknown>;

const CURRENCY = 'EUR';

/** Parameters of a checkout, purchase or refund event; undefined for any other type. */
export function toCheckoutAnalyticsParams(input: {
  type?: string;
  data?: unknown;
}): CheckoutAnalyticsParams | undefined {
  const type = input.type;
  if (type === 'refund') {
    // The cast is not checked at run time, so the caller must pair 'refund' with an order; basket
    // lines have no productId to send.
    return refundParams(input.data as RefundOrder);
  }
  // Returns before data is read, so an unknown type may come with no data at all.
  if (!isBasketType(type)) {
    return undefined;
  }
  const basket = input.data as CheckoutBasket;
  const amount = basket.getTotalAmountToPay();
  const homeDelivery = basket.shipmentMethod?.isHomeDelivery === true;
  // With a fee of 4.95, home delivery sends 4.95 and collection sends null. A free delivery stays
  // 0, because ?? replaces only null and undefined.
  const shipping = homeDelivery ? (basket.shippingFee ?? null) : null;
  const lines = basket.products ?? [];
  // Holds what all five basket types send. The liquid fee stays out because view_cart does not
  // send it.
  const common = {
    total_discount_amount: basket.orderPromotionsTotal,
    total_no_discount: basket.productSubTotal,
    preparation: basket.preparationFee,
  };
  // cart_sku_count counts lines, so a product on two lines counts twice. Lines with quantities 2
  // and 3 give a count of 2 and a quantity of 5; a missing quantity adds 0.
  const cartCounts = {
    cart_sku_count: lines.length,
    cart_quantity: lines.reduce((sum, line) => sum + (line.qty ?? 0), 0),
    shipping_tier: homeDelivery ? 'home delivery' : 'store collection',
    store_id: basket.storeId,
  };
  const items = lines.map(basketItem);
  const payment = {
    payment_type: basket.paymentInstrument?.methodId ?? null,
    payment_mode: basket.paymentInstrument?.isPaymentInStore === true ? 'pay on receipt' : 'pay now',
  };

  switch (type) {
    case 'begin_checkout':
    case 'add_shipping_info':
    case 'add_payment_info':
      // With an order total of 60.9 and 52.4 to pay, begin_checkout sends value 60.9 and the two
      // later steps 52.4; total is 52.4 in all three. The payment type and mode join only at
      // add_payment_info.
      return {
        value: type === 'begin_checkout' ? basket.orderTotal : amount,
        currency: CURRENCY,
        shipping,
        total: amount,
        ...common,
        liquid: basket.liquidFee,
        ...cartCounts,
        vetra_points: basket.orderVetraPointsTotal,
        ...(type === 'add_payment_info' ? payment : {}),
        payment_amount: amount,
        items,
      };
    case 'purchase':
      // Uses productTotal rather than the amount to pay for value, total and payment_amount. The
      // id is the salted hash of the order number, made the same way in refundParams so that both
      // events of an order match.
      return {
        transaction_id: saltedHash(basket.orderNumber ?? ''),
        value: basket.productTotal,
        currency: CURRENCY,
        shipping,
        total: basket.productTotal,
        ...common,
        liquid: basket.liquidFee,
        ...cartCounts,
        slot: slotText(basket, true),
        ...payment,
        payment_amount: basket.productTotal,
        items,
      };
    case 'view_cart':
      // Sends the amount as value and cart_total, without total, payment or liquid fields. Promo
      // codes A1 and B2 become 'A1,B2'.
      return {
        value: amount,
        currency: CURRENCY,
        shipping,
        ...common,
        cart_id: basket.id,
        cart_total: amount,
        ...cartCounts,
        slot: slotText(basket, false),
        items,
        coupon: (basket.promoCodes ?? []).map((promo) => promo.code).join(','),
      };
  }
}

function refundParams(order: RefundOrder): CheckoutAnalyticsParams {
  return {
    transaction_id: saltedHash(order.orderNumber),
    value: order.orderTotal,
    currency: CURRENCY,
    items: (order.products ?? []).map(
      (line): AnalyticsItem => ({
        item_id: line.productId,
        item_name: line.displayName,
        currency: CURRENCY,
        quantity: line.qty,
        price: line.price,
      }),
    ),
  };
}

function basketItem(line: CheckoutBasketLine): AnalyticsItem {
  return { item_id: line.ref, item_name: line.name, currency: CURRENCY, quantity: line.qty, price: line.price };
}

/**
 * Narrows the type so that the switch covers exactly these five values.
 */
function isBasketType(type: string | undefined): type is BasketCheckoutType {
  return (
    type === 'begin_checkout' ||
    type === 'add_shipping_info' ||
    type === 'add_payment_info' ||
    type === 'purchase' ||
    type === 'view_cart'
  );
}

/** The slot's start as "MM-dd-yyyy HH:mm" local time, or null without a start time. */
function slotText(basket: CheckoutBasket, joinDateAndTime: boolean): string | null {
  const slot = basket.slot;
  // Checked first, so a formatted start date without a start time still gives null.
  if (!slot?.startTime) {
    return null;
  }
  let start = slot.formatedStartDate ?? null;
  // Only purchase asks for this fallback: '2024-06-27' and '14:00' become '2024-06-27 14:00',
  // which LOCAL_DATE_TIME matches.
  if (!start && joinDateAndTime && slot.date) {
    start = `${slot.date} ${slot.startTime}`;
  }
  const date = toLocalDate(start);
  return date ? slotFormat(date) : null;
}

/** "MM-dd-yyyy HH:mm" in local time; written out to keep the date formatter out of the start-up bundle. */
function slotFormat(d: Date): string {
  // Pads to two digits, so June, month index 5, is written as '06'.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Date and time parted by a space or T, with optional seconds and no time zone. Text with a zone
 * or milliseconds does not match and goes to the Date constructor.
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

function toLocalDate(value: Date | string | null): Date | null {
  if (value === null) {
    return null;
  }
  // Hands back the same Date object, or null for an invalid one; slotFormat only reads it.
  if (value instanceof Date) {
    return isNaN(value.getTime()) ? null : value;
  }
  const match = LOCAL_DATE_TIME.exec(value.trim());
  // Built from its parts because parsing the form with a space is left to each JavaScript engine.
  // Months count from 0, so '06' becomes 5, and missing seconds become 0.
  const date = match
    ? new Date(+match[1], +match[2] - 1, +match[3], +match[4], +match[5], +(match[6] ?? 0))
    : new Date(value);
  // Text that cannot be read gives an invalid Date; null here keeps 'NaN' out of the slot text.
  return isNaN(date.getTime()) ? null : date;
}
