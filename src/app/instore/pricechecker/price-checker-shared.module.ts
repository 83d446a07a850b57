import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../ui/language/translation-setup.module';
import { SharedComponentsModule } from '../../ui/components/shared-components.module';

/** What the price checker's templates share: common directives, the kit, translations, the headers. */
@NgModule({
  exports: [CommonModule, IonicModule, TranslationSetupModule, SharedComponentsModule],
})
export class PriceCheckerSharedModule {}
