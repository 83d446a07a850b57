import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

import { SlideRecord } from '../../ui/components/slider/slider.model';

/** A marketing slide of the content page. */
export interface RosBanner extends SlideRecord {
  linkUrl?: string;
}

/** The content page's banner lists. */
export interface RosBanners {
  marketingCarrousel?: RosBanner[];
}

/**
 * Stand-in of the content-page banners until that feature lands: no slides. The carousel's links open only
 * through the checked link opener that feature brings.
 */
@Injectable({ providedIn: 'root' })
export class RosBannersService {
  readonly banners$: Observable<RosBanners> = of({ marketingCarrousel: [] });

  fetchBanners(): void {}
}

/** Stand-in of the sponsored banners until the ad client lands: none. */
@Injectable({ providedIn: 'root' })
export class CitrusBannerService {
  getDashboardBanners$(): Observable<unknown[]> {
    return of([]);
  }
}
