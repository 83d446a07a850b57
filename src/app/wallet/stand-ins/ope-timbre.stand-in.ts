import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** One coupon picture of the stamps campaign. */
export interface StampCouponImage {
  id: number;
  image: string;
}

/**
 * Stand-in of the stamps campaign's service until that feature provides it: no stamps campaign is
 * configured here, so the coupon images are null, once.
 */
@Injectable({ providedIn: 'root' })
export class OpeTimbreServiceStandIn {
  getImagesOfCoupons$(): Observable<StampCouponImage[] | null> {
    return of(null);
  }
}
