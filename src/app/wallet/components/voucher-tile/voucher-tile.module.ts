import { NgModule } from '@angular/core';

import { DirectivesModule } from '../../../ui/directives/directives.module';
import { WalletComponentsModule } from '../../wallet-components.module';
import { VoucherComponent } from './voucher.component';

@NgModule({
  declarations: [VoucherComponent],
  imports: [WalletComponentsModule, DirectivesModule],
  exports: [VoucherComponent],
})
export class VoucherTileModule {}
