import { NgModule } from '@angular/core';

import { BarcodeComponentModule } from '../../../../ui/components/barcode/barcode-component.module';
import { InfoModalModule } from '../../../../ui/modals/info-modal/info-modal.module';
import { WalletComponentsModule } from '../../../wallet-components.module';
import { ECouponDetailComponent } from './e-coupon-detail.component';

@NgModule({
  declarations: [ECouponDetailComponent],
  imports: [WalletComponentsModule, InfoModalModule, BarcodeComponentModule],
  exports: [ECouponDetailComponent],
})
export class ECouponDetailModule {}
