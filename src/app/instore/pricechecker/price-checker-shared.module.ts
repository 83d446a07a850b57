import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../ui/language/translation-setup.module';
import { SharedComponentsModule } from '../../ui/components/shared-components.module';

/** What the price checker's templates share: common directives, the kit, forms, translations, the headers. */
@NgModule({
  exports: [CommonModule, IonicModule, FormsModule, TranslationSetupModule, SharedComponentsModule],
})
export class PriceCheckerSharedModule {}
