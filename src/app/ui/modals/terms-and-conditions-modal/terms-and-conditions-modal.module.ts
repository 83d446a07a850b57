import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../language/translation-setup.module';
import { PipesModule } from '../../pipes/pipes.module';
import { TermsAndConditionsModal } from './terms-and-conditions-modal.component';

@NgModule({
  declarations: [TermsAndConditionsModal],
  imports: [CommonModule, IonicModule, FormsModule, TranslationSetupModule, PipesModule],
  exports: [TermsAndConditionsModal],
})
export class TermsAndConditionsModalModule {}
