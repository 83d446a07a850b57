import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { ChooseLanguagePage } from './choose-language.page';

@NgModule({
  declarations: [ChooseLanguagePage],
  imports: [CommonModule, IonicModule, TranslationSetupModule, RouterModule.forChild([{ path: '', component: ChooseLanguagePage }])],
})
export class ChooseLanguagePageModule {}
