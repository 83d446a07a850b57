import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlPipesModule } from '../../../ui/pipes/html-pipes.module';
import { ExpressActionBannerComponent } from '../../express-action/components/express-action-banner.component';
import { AllActionsBannerComponent } from './all-actions-banner.component';
import { AllDashboardActionsBannersComponent } from './all-dashboard-actions-banners.component';

/** The home page's campaign banners: the campaign list with the express stamp card, and the all-actions banner. */
@NgModule({
  declarations: [AllDashboardActionsBannersComponent, AllActionsBannerComponent, ExpressActionBannerComponent],
  imports: [CommonModule, TranslatePipe, HtmlPipesModule],
  exports: [AllDashboardActionsBannersComponent, AllActionsBannerComponent],
})
export class DashboardCampaignBannersModule {}
