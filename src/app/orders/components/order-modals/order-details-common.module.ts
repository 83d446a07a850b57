import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { CancelModifyOrderProgressModal } from './cancel-modify-order-progress.modal';
import { CancelOrderModal } from './cancel-order.modal';
import { AppModifyOrderModal } from './modify-order.modal';

/** The cancel and modify modals of the order details pages. */
@NgModule({
  declarations: [CancelOrderModal, AppModifyOrderModal, CancelModifyOrderProgressModal],
  imports: [CommonModule, IonicModule, TranslationSetupModule],
  exports: [CancelOrderModal, AppModifyOrderModal, CancelModifyOrderProgressModal],
})
export class OrderDetailsCommonModule {}
