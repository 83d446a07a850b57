import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { Q9HeaderModule } from '../../ui/components/headers/q9-header.module';
import { TranslationSetupModule } from '../../ui/language/translation-setup.module';

/** What both organic-products pages bring: common directives, the controls kit, texts and the headers. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslationSetupModule, Q9HeaderModule],
  exports: [CommonModule, IonicModule, TranslationSetupModule, Q9HeaderModule],
})
export class BioFidelitySharedModule {}
