import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BarcodeComponentModule } from '../../../ui/components/barcode/barcode-component.module';
import { DirectivesModule } from '../../../ui/directives/directives.module';
import { DeleteModalsModule } from '../../components/delete-modals/delete-modals.module';
import { WalletComponentsModule } from '../../wallet-components.module';
import { CouponDetailPage } from './coupon-detail.page';

@NgModule({
  declarations: [CouponDetailPage],
  imports: [
    WalletComponentsModule,
    DirectivesModule,
    BarcodeComponentModule,
    DeleteModalsModule,
    RouterModule.forChild([{ path: '', component: CouponDetailPage }]),
  ],
})
export class CouponDetailPageModule {}
