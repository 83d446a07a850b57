import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { Q9HeaderModule } from '../../../../ui/components/headers/q9-header.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { LanguagePickerPage } from './language-picker.page';

@NgModule({
  declarations: [LanguagePickerPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    Q9HeaderModule,
    RouterModule.forChild([{ path: '', component: LanguagePickerPage }]),
  ],
})
export class LanguagePickerPageModule {}
