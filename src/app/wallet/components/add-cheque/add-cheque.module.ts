import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { AddChequeComponent } from './add-cheque.component';

@NgModule({
  declarations: [AddChequeComponent],
  imports: [CommonModule, TranslationSetupModule],
  exports: [AddChequeComponent],
})
export class AddChequeModule {}
