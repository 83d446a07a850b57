import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../language/translation-setup.module';
import { PipesModule } from '../../pipes/pipes.module';
import { InfoModal } from './info-modal.component';

@NgModule({
  declarations: [InfoModal],
  imports: [CommonModule, IonicModule, TranslationSetupModule, PipesModule],
  exports: [InfoModal],
})
export class InfoModalModule {}
