import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../ui/language/translation-setup.module';

/** Common imports of the menu and profile pages: display directives, the controls kit and translation. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslationSetupModule],
  exports: [CommonModule, IonicModule, TranslationSetupModule],
})
export class MenuSharedModule {}
