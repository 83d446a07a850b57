import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../../language/translation-setup.module';
import { AppHeaderComponent } from './app-header.component';

@NgModule({
  declarations: [AppHeaderComponent],
  imports: [CommonModule, IonicModule, TranslationSetupModule],
  exports: [AppHeaderComponent],
})
export class AppHeaderModule {}
