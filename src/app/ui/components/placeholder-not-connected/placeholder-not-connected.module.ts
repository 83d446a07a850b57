import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../language/translation-setup.module';
import { PlaceholderNotConnectedComponent } from './placeholder-not-connected.component';

@NgModule({
  declarations: [PlaceholderNotConnectedComponent],
  imports: [CommonModule, IonicModule, TranslationSetupModule],
  exports: [PlaceholderNotConnectedComponent],
})
export class PlaceholderNotConnectedModule {}
