import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { DirectivesModule } from '../../../../ui/directives/directives.module';
import { AddChequeModule } from '../../../components/add-cheque/add-cheque.module';
import { ExpirePointsMessageModule } from '../../../components/expire-points-message/expire-points-message.module';
import { WalletComponentsModule } from '../../../wallet-components.module';
import { AddVoucherPage } from './add-voucher.page';
import { AddVoucherSucceedModal } from './add-voucher-succeed.modal';

/** The cheques page, loaded at "wallet/voucher". */
@NgModule({
  declarations: [AddVoucherPage, AddVoucherSucceedModal],
  imports: [
    WalletComponentsModule,
    FormsModule,
    DirectivesModule,
    AddChequeModule,
    ExpirePointsMessageModule,
    RouterModule.forChild([
      { path: '', component: AddVoucherPage },
      { path: 'succeed', component: AddVoucherSucceedModal },
    ]),
  ],
})
export class VoucherModule {}
