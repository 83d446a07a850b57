import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** A sponsored banner of the ad platform. */
export interface NewsBanner {
  image: string;
  link: string;
  trackingId: string;
}

/** Stand-in of the sponsored-content service until that feature provides it: the news banners complete without a value. */
@Injectable({ providedIn: 'root' })
export class NewsBannerServiceStandIn {
  getNewsBanners$(): Observable<NewsBanner | null> {
    return EMPTY;
  }
}

export function isNewsBanner(item: unknown): item is NewsBanner {
  return typeof item === 'object' && item !== null && 'trackingId' in item && 'image' in item;
}
