import { NgModule } from '@angular/core';

import { BottomDrawerModule } from '../../../ui/components/bottom-drawer/bottom-drawer.module';
import { WalletComponentsModule } from '../../wallet-components.module';
import { CouponDrawerComponent } from './coupon-drawer.component';

@NgModule({
  declarations: [CouponDrawerComponent],
  imports: [WalletComponentsModule, BottomDrawerModule],
  exports: [CouponDrawerComponent],
})
export class CouponDrawerModule {}
