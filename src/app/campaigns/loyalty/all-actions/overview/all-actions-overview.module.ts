import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { GenericErrorPageModule } from '../../../../ui/components/generic-error-page/generic-error-page.module';
import { AppHeaderModule } from '../../../../ui/components/headers/app-header/app-header.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { AllActionsOverviewPage } from './all-actions-overview.page';

@NgModule({
  declarations: [AllActionsOverviewPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    AppHeaderModule,
    GenericErrorPageModule,
    RouterModule.forChild([
      { path: 'overview', component: AllActionsOverviewPage },
      { path: '**', redirectTo: 'overview' },
    ]),
  ],
})
export class AllActionsOverviewPageModule {}
