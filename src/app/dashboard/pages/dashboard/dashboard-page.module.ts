import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DriveDeliveryOrderStatusBannerModule } from '../../../basket/components/order-status-banner/drive-delivery-order-status-banner.module';
import { CustomerCareTileModule } from '../../../care/help/components/customer-care-tile/customer-care-tile.module';
import { BarcodeComponentModule } from '../../../ui/components/barcode/barcode-component.module';
import { AppSliderModule } from '../../../ui/components/slider/slider.module';
import { TabBarModule } from '../../../ui/components/tab-bar/tab-bar.module';
import { TechnicalInfoMessageModule } from '../../../ui/components/technical-info-message/technical-info-message.module';
import { GlyphModule } from '../../../ui/glyphs/glyph.module';
import { TextPipesModule } from '../../../ui/pipes/text-pipes.module';
import { VetraCardComponentsModule } from '../../../wallet/cards/components/vetra-card-components.module';
import { DashboardAdsModule } from '../../ads/dashboard-ads.module';
import { DashboardCampaignBannersModule } from '../../components/campaign-banners/dashboard-campaign-banners.module';
import { OneconsentModule } from '../../oneconsent/oneconsent.module';
import { DashboardBelowFirstScreenComponent } from '../../components/dashboard-below-first-screen/dashboard-below-first-screen.component';
import { DashboardHeaderComponent } from '../../components/dashboard-header/dashboard-header.component';
import { DashboardOrderStatusComponent } from '../../components/dashboard-order-status/dashboard-order-status.component';
import { DashboardPromotionsComponent } from '../../components/dashboard-promotions/dashboard-promotions.component';
import { DashboardShortcutListComponent } from '../../components/dashboard-shortcuts/dashboard-shortcut-list.component';
import { DashboardSponsoredComponent } from '../../components/dashboard-sponsored/dashboard-sponsored.component';
import { DashboardDeeplinkService } from '../../services/dashboard-deeplink.service';
import { DashboardPage } from './dashboard.page';

/** The home page, loaded on first visit of "dashboard". */
@NgModule({
  declarations: [
    DashboardPage,
    DashboardHeaderComponent,
    DashboardOrderStatusComponent,
    DashboardShortcutListComponent,
    DashboardPromotionsComponent,
    DashboardSponsoredComponent,
    DashboardBelowFirstScreenComponent,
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
    AppSliderModule,
    DriveDeliveryOrderStatusBannerModule,
    DashboardCampaignBannersModule,
    OneconsentModule,
    CustomerCareTileModule,
    DashboardAdsModule,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
  providers: [DashboardDeeplinkService],
})
export class DashboardPageModule {}
