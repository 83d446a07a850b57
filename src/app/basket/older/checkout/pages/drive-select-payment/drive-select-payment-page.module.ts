import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppHeaderModule } from '../../../../../ui/components/headers/app-header/app-header.module';
import { HtmlPipesModule } from '../../../../../ui/pipes/html-pipes.module';
import { DriveSelectPaymentPage } from './drive-select-payment.page';
import { PaymentHelpModal } from './payment-help.modal';

/** The older payment choice and its help popup. */
@NgModule({
  declarations: [DriveSelectPaymentPage, PaymentHelpModal],
  imports: [CommonModule, IonicModule, TranslatePipe, AppHeaderModule, HtmlPipesModule],
})
export class DriveSelectPaymentPageModule {}
