import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** A sponsored banner of the ad platform. */
export interface CitrusBanner {
  image: string;
  link: string;
  trackingId: string;
}

/**
 * Stand-in of the sponsored-content service until that feature provides it: sponsored ads are not
 * configured here, so the wallet banner completes without a value.
 */
@Injectable({ providedIn: 'root' })
export class CitrusBannerServiceStandIn {
  getWalletBanner$(): Observable<CitrusBanner | null> {
    return EMPTY;
  }
}

/** True for a sponsored banner among coupons. */
export function isCitrusBanner(item: unknown): item is CitrusBanner {
  return typeof item === 'object' && item !== null && 'trackingId' in item && 'image' in item;
}
