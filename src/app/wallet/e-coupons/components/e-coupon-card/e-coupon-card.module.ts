import { NgModule } from '@angular/core';

import { WalletComponentsModule } from '../../../wallet-components.module';
import { ECouponDetailModule } from '../e-coupon-detail/e-coupon-detail.module';
import { ECouponCardComponent } from './e-coupon-card.component';

@NgModule({
  declarations: [ECouponCardComponent],
  imports: [WalletComponentsModule, ECouponDetailModule],
  exports: [ECouponCardComponent],
})
export class ECouponCardModule {}
