import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppHeaderModule } from '../../../ui/components/headers/app-header/app-header.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { InfoModalModule } from '../../../ui/modals/info-modal/info-modal.module';
import { PipesModule } from '../../../ui/pipes/pipes.module';
import { PaymentPage } from './payment.page';

/** The payment page, loaded on the first visit of "ros/payment". */
@NgModule({
  declarations: [PaymentPage],
  imports: [CommonModule, IonicModule, TranslationSetupModule, PipesModule, AppHeaderModule, InfoModalModule, RouterModule.forChild([{ path: '', component: PaymentPage }])],
})
export class PaymentPageModule {}
