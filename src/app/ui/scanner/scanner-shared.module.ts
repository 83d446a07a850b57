import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../language/translation-setup.module';
import { PipesModule } from '../pipes/pipes.module';

/** What the scanning pages' templates share: common display directives, the kit, translations and pipes. */
@NgModule({
  exports: [CommonModule, IonicModule, TranslationSetupModule, PipesModule],
})
export class ScannerSharedModule {}
