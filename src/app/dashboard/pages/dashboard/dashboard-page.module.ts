import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DriveDeliveryOrderStatusBannerModule } from '../../../basket/components/order-status-banner/drive-delivery-order-status-banner.module';
import { BarcodeComponentModule } from '../../../ui/components/barcode/barcode-component.module';
import { TabBarModule } from '../../../ui/components/tab-bar/tab-bar.module';
import { TechnicalInfoMessageModule } from '../../../ui/components/technical-info-message/technical-info-message.module';
import { GlyphModule } from '../../../ui/glyphs/glyph.module';
import { TextPipesModule } from '../../../ui/pipes/text-pipes.module';
import { VetraCardComponentsModule } from '../../../wallet/cards/components/vetra-card-components.module';
import { DashboardCampaignBannersModule } from '../../components/campaign-banners/dashboard-campaign-banners.module';
import { OneconsentModule } from '../../oneconsent/oneconsent.module';
import { FixedBannerComponent } from '../../ads/content/fixed-banner.component';
import { DashboardBelowFirstScreenComponent } from '../../components/dashboard-below-first-screen/dashboard-below-first-screen.component';
import { DashboardHeaderComponent } from '../../components/dashboard-header/dashboard-header.component';
import { DashboardSectionOutletModule } from '../../components/dashboard-section-outlet/dashboard-section-outlet.directive';
import { DashboardOrderStatusComponent } from '../../components/dashboard-order-status/dashboard-order-status.component';
import { DashboardShortcutListComponent } from '../../components/dashboard-shortcuts/dashboard-shortcut-list.component';
import { DashboardDeeplinkService } from '../../services/dashboard-deeplink.service';
import { DashboardPage } from './dashboard.page';

/** The home page, loaded on first visit of "dashboard". */
@NgModule({
  declarations: [
    DashboardPage,
    DashboardHeaderComponent,
    DashboardOrderStatusComponent,
    DashboardShortcutListComponent,
    DashboardBelowFirstScreenComponent,
    FixedBannerComponent,
  ],
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    TextPipesModule,
    TabBarModule,
    GlyphModule,
    TechnicalInfoMessageModule,
    BarcodeComponentModule,
    VetraCardComponentsModule,
    DriveDeliveryOrderStatusBannerModule,
    DashboardCampaignBannersModule,
    DashboardSectionOutletModule,
    OneconsentModule,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
  providers: [DashboardDeeplinkService],
})
export class DashboardPageModule {}
