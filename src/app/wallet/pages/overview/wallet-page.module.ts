import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CitrusModule } from '../../../dashboard/ads/citrus/citrus.module';
import { TechnicalInfoMessageModule } from '../../../ui/components/technical-info-message/technical-info-message.module';
import { DirectivesModule } from '../../../ui/directives/directives.module';
import { VetraCardComponentsModule } from '../../cards/components/vetra-card-components.module';
import { CardCarouselModule } from '../../components/card-carousel/card-carousel.module';
import { CouponDrawerModule } from '../../components/coupon-drawer/coupon-drawer.module';
import { CouponTileModule } from '../../components/coupon-tile/coupon-tile.module';
import { VoucherTileModule } from '../../components/voucher-tile/voucher-tile.module';
import { WelcomeCouponTileModule } from '../../components/welcome-coupon-tile/welcome-coupon-tile.module';
import { WalletComponentsModule } from '../../wallet-components.module';
import { WalletOverviewPage } from './wallet-overview.page';

@NgModule({
  declarations: [WalletOverviewPage],
  imports: [
    WalletComponentsModule,
    DirectivesModule,
    TechnicalInfoMessageModule,
    VetraCardComponentsModule,
    CardCarouselModule,
    CouponTileModule,
    WelcomeCouponTileModule,
    VoucherTileModule,
    CouponDrawerModule,
    CitrusModule,
    RouterModule.forChild([{ path: '', component: WalletOverviewPage }]),
  ],
})
export class WalletPageModule {}
