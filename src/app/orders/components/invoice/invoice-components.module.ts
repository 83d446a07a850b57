import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { BottomDrawerModule } from '../../../ui/components/bottom-drawer/bottom-drawer.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { PipesModule } from '../../../ui/pipes/pipes.module';
import { CreateFacturationModal } from './create-facturation.modal';
import { InvoiceRetryModal, TermsAndConditionsInvoiceModal } from './invoice-modals';

/** The invoice form and the invoice popups of the receipt details page. */
@NgModule({
  declarations: [CreateFacturationModal, TermsAndConditionsInvoiceModal, InvoiceRetryModal],
  imports: [CommonModule, IonicModule, ReactiveFormsModule, TranslationSetupModule, PipesModule, BottomDrawerModule],
  exports: [CreateFacturationModal, TermsAndConditionsInvoiceModal, InvoiceRetryModal],
})
export class InvoiceComponentsModule {}
