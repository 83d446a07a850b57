/*
 * Checks how a basket or an online order is mapped to analytics parameters, event type by event
 * type. Each test takes the full record from basket(), replaces just the fields it is about and
 * reads the result. Assertions with toMatchObject look only at the listed parameters, so a new
 * parameter does not break them; the refund mapping uses toEqual and pins the whole set. The
 * totals in the record differ on purpose of comparison: 60.9, 57.4 and 52.4 show which one an
 * event picked.
 */
import { describe, expect, it } from 'vitest';

import { CheckoutBasket, RefundOrder, toCheckoutAnalyticsParams } from './checkout-analytics-params';
import { saltedHash } from './salted-hash';

/**
 * Returns a new record per call. Overrides replace whole top-level fields, so a test that changes
 * the slot has to give all of its parts. The subtotal of 57.4 less the promotions of 5 gives the
 * product total of 52.4.
 */
function basket(overrides: Partial<CheckoutBasket> = {}): CheckoutBasket {
  return {
    id: 'bsk-1',
    orderTotal: 60.9,
    productTotal: 52.4,
    productSubTotal: 57.4,
    orderPromotionsTotal: 5,
    shippingFee: 4.95,
    preparationFee: '2,50',
    liquidFee: 0,
    orderVetraPointsTotal: 52,
    storeId: 'st-0412',
    orderNumber: 'ORD-1001',
    products: [
      { ref: 'p-1', name: 'Melk', qty: 2, price: 1.2 },
      { ref: 'p-2', name: 'Brood', qty: 3, price: 2.5 },
    ],
    slot: { date: '2024-06-27', startTime: '14:00', formatedStartDate: null },
    promoCodes: [],
    shipmentMethod: { isHomeDelivery: true },
    paymentInstrument: { methodId: 'PAY_IN_STORE', isPaymentInStore: true },
    // Reads through this, so an overridden productTotal also changes the amount to pay.
    getTotalAmountToPay(): number {
      return this.productTotal;
    },
    ...overrides,
  };
}

describe('toCheckoutAnalyticsParams', () => {
  describe('value and totals', () => {
    it('begin_checkout sends orderTotal as value, the later steps the amount to pay', () => {
      const b = basket();
      // Only value takes the order total of 60.9; total and payment_amount already carry the
      // amount to pay, 52.4.
      expect(toCheckoutAnalyticsParams({ type: 'begin_checkout', data: b })).toMatchObject({
        value: 60.9,
        total: 52.4,
        payment_amount: 52.4,
      });
      for (const type of ['add_shipping_info', 'add_payment_info', 'view_cart'] as const) {
        expect(toCheckoutAnalyticsParams({ type, data: b })?.['value']).toBe(52.4);
      }
    });

    it('counts lines and quantities', () => {
      const params = toCheckoutAnalyticsParams({ type: 'add_shipping_info', data: basket() });
      // Two lines make cart_sku_count 2, and their quantities 2 + 3 make cart_quantity 5.
      expect(params).toMatchObject({ cart_sku_count: 2, cart_quantity: 5, vetra_points: 52, store_id: 'st-0412' });
      expect(params?.['items']).toEqual([
        { item_id: 'p-1', item_name: 'Melk', currency: 'EUR', quantity: 2, price: 1.2 },
        { item_id: 'p-2', item_name: 'Brood', currency: 'EUR', quantity: 3, price: 2.5 },
      ]);
    });

    it('an empty basket gives zero counts and no items', () => {
      // The quantity sum starts from 0, so no lines gives 0 and not undefined.
      const params = toCheckoutAnalyticsParams({ type: 'view_cart', data: basket({ products: [] }) });
      expect(params).toMatchObject({ cart_sku_count: 0, cart_quantity: 0, items: [] });
    });
  });

  describe('delivery and payment', () => {
    // The basket keeps its fee of 4.95 in all three rows; for collection it is dropped and sent as
    // null, not 0. A missing shipment method counts as collection.
    it.each([
      [{ isHomeDelivery: true }, 4.95, 'home delivery'],
      [{ isHomeDelivery: false }, null, 'store collection'],
      [null, null, 'store collection'],
    ])('shipment %o gives shipping %s and tier %s', (shipmentMethod, shipping, tier) => {
      const params = toCheckoutAnalyticsParams({ type: 'begin_checkout', data: basket({ shipmentMethod }) });
      expect(params).toMatchObject({ shipping, shipping_tier: tier });
    });

    // Without an instrument the type is null, yet the mode is still 'pay now', since only an
    // explicit isPaymentInStore of true gives 'pay on receipt'.
    it.each([
      [{ methodId: 'PAY_IN_STORE', isPaymentInStore: true }, 'PAY_IN_STORE', 'pay on receipt'],
      [{ methodId: 'CARD', isPaymentInStore: false }, 'CARD', 'pay now'],
      [null, null, 'pay now'],
    ])('payment instrument %o gives type %s and mode %s', (paymentInstrument, paymentType, mode) => {
      const params = toCheckoutAnalyticsParams({ type: 'add_payment_info', data: basket({ paymentInstrument }) });
      expect(params).toMatchObject({ payment_type: paymentType, payment_mode: mode });
    });

    it('sends payment fields only from add_payment_info on', () => {
      const params = toCheckoutAnalyticsParams({ type: 'add_shipping_info', data: basket() });
      // The key has to be absent altogether: a null value would fail here.
      expect(params).not.toHaveProperty('payment_type');
      expect(params).not.toHaveProperty('payment_mode');
    });
  });

  describe('coupon list', () => {
    // An empty list and a missing one both give an empty string, so coupon is a string in each
    // case.
    it.each([
      [[{ code: 'A1' }, { code: 'B2' }], 'A1,B2'],
      [[], ''],
      [null, ''],
    ])('promo codes %o give coupon %j', (promoCodes, coupon) => {
      const params = toCheckoutAnalyticsParams({ type: 'view_cart', data: basket({ promoCodes }) });
      expect(params?.['coupon']).toBe(coupon);
    });
  });

  describe('slot', () => {
    it('purchase joins date and start time when the formatted start is absent', () => {
      const params = toCheckoutAnalyticsParams({ type: 'purchase', data: basket() });
      // The joined '2024-06-27 14:00' is read and written in local time, so the expected text does
      // not depend on the machine's time zone.
      expect(params?.['slot']).toBe('06-27-2024 14:00');
    });

    it('uses the formatted start date when present', () => {
      // Date and start time disagree with the formatted start, which shows which of them wins.
      // Month index 11 is December.
      const slot = { date: '2024-06-27', startTime: '09:30', formatedStartDate: new Date(2024, 11, 3, 9, 30) };
      expect(toCheckoutAnalyticsParams({ type: 'view_cart', data: basket({ slot }) })?.['slot']).toBe('12-03-2024 09:30');
    });

    // The start time is looked at first, so without it the date alone gives no text.
    it.each([
      ['no start time', { date: '2024-06-27', startTime: null, formatedStartDate: null }],
      ['no slot', null],
    ])('%s gives null', (_label, slot) => {
      expect(toCheckoutAnalyticsParams({ type: 'purchase', data: basket({ slot }) })?.['slot']).toBeNull();
    });

    it('view_cart does not build the start from date and time', () => {
      // The same basket gives a text for purchase above; view_cart takes the formatted start or
      // nothing.
      expect(toCheckoutAnalyticsParams({ type: 'view_cart', data: basket() })?.['slot']).toBeNull();
    });
  });

  describe('purchase and refund', () => {
    // Has the same order number as basket(), which lets the transaction ids be compared, but its
    // own total and line field names.
    const order: RefundOrder = {
      orderNumber: 'ORD-1001',
      orderTotal: 48.3,
      products: [{ productId: 'p-9', displayName: 'Kaas', qty: 1, price: 4.1 }],
    };

    it('purchase sends the product total and a hashed order number', () => {
      const params = toCheckoutAnalyticsParams({ type: 'purchase', data: basket() });
      expect(params).toMatchObject({
        transaction_id: saltedHash('ORD-1001'),
        value: 52.4,
        total: 52.4,
        payment_amount: 52.4,
      });
      // The basket does hold 52 points; the purchase event leaves the key out.
      expect(params).not.toHaveProperty('vetra_points');
    });

    it('refund carries the same transaction id as the purchase of that order', () => {
      const purchase = toCheckoutAnalyticsParams({ type: 'purchase', data: basket() });
      const refund = toCheckoutAnalyticsParams({ type: 'refund', data: order });
      // An equal id is what ties a refund to its purchase, so both paths must hash the order
      // number alike.
      expect(refund?.['transaction_id']).toBe(purchase?.['transaction_id']);
    });

    it('refund maps the order lines by product id and display name', () => {
      expect(toCheckoutAnalyticsParams({ type: 'refund', data: order })).toEqual({
        transaction_id: saltedHash('ORD-1001'),
        value: 48.3,
        currency: 'EUR',
        items: [{ item_id: 'p-9', item_name: 'Kaas', currency: 'EUR', quantity: 1, price: 4.1 }],
      });
    });
  });

  // The basket is valid in both rows, so the undefined result comes from the type alone.
  it.each([['add_to_cart'], [undefined]])('type %s gives nothing', (type) => {
    expect(toCheckoutAnalyticsParams({ type, data: basket() })).toBeUndefined();
  });
});
