/** The coupon summary of the home page's header. */
export interface CouponInfo {
  /** Coupons in the wallet that are neither expired nor used. */
  readonly nrOfCoupons: number;
  /** Of these, the ones the customer switched on. */
  readonly couponsActive: number;
  /** Coupons that were not in the wallet's last stored copy of the list. */
  readonly nrNew: number;
}

export const EMPTY_COUPON_INFO: CouponInfo = Object.freeze({ nrOfCoupons: 0, couponsActive: 0, nrNew: 0 });
