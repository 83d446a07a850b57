import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { DeleteCouponModal } from './delete-coupon.modal';
import { DeleteVoucherModal } from './delete-voucher.modal';

/** The wallet's removal popups. */
@NgModule({
  declarations: [DeleteCouponModal, DeleteVoucherModal],
  imports: [CommonModule, IonicModule, TranslationSetupModule],
  exports: [DeleteCouponModal, DeleteVoucherModal],
})
export class DeleteModalsModule {}
