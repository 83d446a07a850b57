// The promo codes the stand-in's online shop knows. A code it does not know is not taken (the basket answer does
// not list it). "2990000039" is part of the barcode of a wallet coupon of the fixture customer (0002990000039).
export interface PromoCodeRule {
  /** Euros off the order when applied. */
  amount: number;
  /** The product subtotal the basket needs for the code to apply. */
  minimum: number;
  valid: boolean;
}

export const PROMO_CODES: Readonly<Record<string, PromoCodeRule>> = Object.freeze({
  WELKOM5: { amount: 5, minimum: 25, valid: true },
  '2990000039': { amount: 2, minimum: 0, valid: true },
  GRATIS1: { amount: 1, minimum: 0, valid: true },
  OUD2020: { amount: 3, minimum: 0, valid: false },
});

export interface BasketPromoCode {
  uuid: string;
  code: string;
}

/** The discounts of the basket's codes for a product subtotal, with the euros they take off. */
export function promoDiscounts(codes: readonly BasketPromoCode[], subTotal: number): { discounts: Record<string, unknown>[]; total: number } {
  let total = 0;
  const discounts = codes.map(({ uuid, code }) => {
    const rule = PROMO_CODES[code];
    const applied = !!rule && rule.valid && subTotal >= rule.minimum;
    if (applied) total += rule.amount;
    return { UUID: uuid, couponCode: code, applied, valid: !!rule?.valid };
  });
  return { discounts, total: Math.min(total, subTotal) };
}
