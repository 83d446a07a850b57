import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppHeaderModule } from '../../../../ui/components/headers/app-header/app-header.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { TermsAndConditionsOverviewPage } from './terms-and-conditions-overview.page';

@NgModule({
  declarations: [TermsAndConditionsOverviewPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    AppHeaderModule,
    RouterModule.forChild([{ path: '', component: TermsAndConditionsOverviewPage }]),
  ],
})
export class TermsAndConditionsOverviewPageModule {}
