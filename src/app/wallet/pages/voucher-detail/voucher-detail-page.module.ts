import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BarcodeComponentModule } from '../../../ui/components/barcode/barcode-component.module';
import { DirectivesModule } from '../../../ui/directives/directives.module';
import { DeleteModalsModule } from '../../components/delete-modals/delete-modals.module';
import { WalletComponentsModule } from '../../wallet-components.module';
import { VoucherDetailPage } from './voucher-detail.page';

@NgModule({
  declarations: [VoucherDetailPage],
  imports: [
    WalletComponentsModule,
    DirectivesModule,
    BarcodeComponentModule,
    DeleteModalsModule,
    RouterModule.forChild([{ path: '', component: VoucherDetailPage }]),
  ],
})
export class VoucherDetailPageModule {}
