import { NgModule } from '@angular/core';

import { DirectivesModule } from '../../../ui/directives/directives.module';
import { WalletComponentsModule } from '../../wallet-components.module';
import { WelcomeCouponComponent } from './welcome-coupon.component';

@NgModule({
  declarations: [WelcomeCouponComponent],
  imports: [WalletComponentsModule, DirectivesModule],
  exports: [WelcomeCouponComponent],
})
export class WelcomeCouponTileModule {}
