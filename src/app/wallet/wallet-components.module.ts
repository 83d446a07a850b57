import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../ui/components/shared-components.module';
import { TranslationSetupModule } from '../ui/language/translation-setup.module';
import { PipesModule } from '../ui/pipes/pipes.module';

/** Common, mobile-kit and shared-kit modules for the wallet's components. */
@NgModule({
  exports: [CommonModule, IonicModule, TranslationSetupModule, PipesModule, SharedComponentsModule],
})
export class WalletComponentsModule {}
