import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CustomerCareTileModule } from '../../../care/help/components/customer-care-tile/customer-care-tile.module';
import { AppSliderModule } from '../../../ui/components/slider/slider.module';
import { DashboardAdsModule } from '../../ads/dashboard-ads.module';
import { DashboardPromotionsComponent } from '../dashboard-promotions/dashboard-promotions.component';
import { DashboardSponsoredComponent } from '../dashboard-sponsored/dashboard-sponsored.component';
import { DashboardPageEndComponent } from './dashboard-page-end.component';
import type { LaterSections } from './dashboard-later-sections';

/**
 * The home page's sections below its first screen, loaded once that screen has been shown (see
 * `DashboardLaterSections`) and drawn with the page's injectors, as if the page module declared them.
 */
@NgModule({
  declarations: [DashboardPromotionsComponent, DashboardSponsoredComponent, DashboardPageEndComponent],
  imports: [CommonModule, AppSliderModule, DashboardAdsModule, CustomerCareTileModule],
})
export class DashboardLaterSectionsModule {}

export const LATER_SECTIONS: LaterSections = {
  promotions: DashboardPromotionsComponent,
  sponsored: DashboardSponsoredComponent,
  end: DashboardPageEndComponent,
};
