import { Injector } from '@angular/core';

import { AdvertisementBannerService, PromoBannerService } from './ads/editorial/editorial-banners.service';
import { ExpressActionBannerService } from './express-action/express-action-banner.service';
import { FreePreparationsService } from './free-preparation/free-preparations.service';

/** The home page's services that no first frame shows, started in their fixed order. */
export function startDashboardLater(injector: Injector): void {
  injector.get(PromoBannerService).init();
  injector.get(AdvertisementBannerService).init();
  injector.get(FreePreparationsService).init();
  injector.get(ExpressActionBannerService).init();
}
