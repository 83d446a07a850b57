import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WalletComponentsModule } from '../../../wallet-components.module';
import { ECouponCardModule } from '../../components/e-coupon-card/e-coupon-card.module';
import { ECouponsOverviewPage } from './e-coupons-overview.page';

@NgModule({
  declarations: [ECouponsOverviewPage],
  imports: [WalletComponentsModule, ECouponCardModule, RouterModule.forChild([{ path: '', component: ECouponsOverviewPage }])],
})
export class ECouponsOverviewPageModule {}
