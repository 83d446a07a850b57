import { NgModule } from '@angular/core';

import { DirectivesModule } from '../../../ui/directives/directives.module';
import { WalletComponentsModule } from '../../wallet-components.module';
import { CouponComponent } from './coupon.component';

@NgModule({
  declarations: [CouponComponent],
  imports: [WalletComponentsModule, DirectivesModule],
  exports: [CouponComponent],
})
export class CouponTileModule {}
