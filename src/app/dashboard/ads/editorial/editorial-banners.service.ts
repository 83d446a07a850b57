import { Injectable } from '@angular/core';

import { CachedBannerService } from './cached-banner.service';

/** The editorial ad banners of the home page's ad carousel. */
@Injectable({ providedIn: 'root' })
export class AdvertisementBannerService extends CachedBannerService {
  readonly cacheKey = 'aem_ad_banners';
  readonly contentString = '/promo/regie-mobile.model.json';
}

/** The marketing banners (no screen shows them). */
@Injectable({ providedIn: 'root' })
export class PromoBannerService extends CachedBannerService {
  readonly cacheKey = 'aem_promo_banners';
  readonly contentString = '/Mobile-app/app-marketing-banners/.model.json';
}
