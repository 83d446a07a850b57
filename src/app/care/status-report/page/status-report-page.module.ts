import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../ui/components/shared-components.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { StatusReportPage } from './status-report.page';

@NgModule({
  declarations: [StatusReportPage],
  imports: [CommonModule, IonicModule, TranslationSetupModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: StatusReportPage }])],
})
export class StatusReportPageModule {}
