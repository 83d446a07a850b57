import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { AfterPaymentPage } from './after-payment.page';

/** The waiting page of the hosted payment, loaded on the first visit of "ros/afterPayment". */
@NgModule({
  declarations: [AfterPaymentPage],
  imports: [CommonModule, IonicModule, TranslationSetupModule, RouterModule.forChild([{ path: '', component: AfterPaymentPage }])],
})
export class AfterPaymentPageModule {}
