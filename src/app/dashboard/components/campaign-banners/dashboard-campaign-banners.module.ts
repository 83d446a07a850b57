import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DashboardSectionOutletModule } from '../dashboard-section-outlet/dashboard-section-outlet.directive';
import { AllActionsBannerComponent } from './all-actions-banner.component';
import { AllDashboardActionsBannersComponent } from './all-dashboard-actions-banners.component';

/**
 * The home page's campaign banners: the campaign list with the express stamp card (its code loaded with the first
 * list that holds it), and the all-actions banner.
 */
@NgModule({
  declarations: [AllDashboardActionsBannersComponent, AllActionsBannerComponent],
  imports: [CommonModule, TranslatePipe, DashboardSectionOutletModule],
  exports: [AllDashboardActionsBannersComponent, AllActionsBannerComponent],
})
export class DashboardCampaignBannersModule {}
