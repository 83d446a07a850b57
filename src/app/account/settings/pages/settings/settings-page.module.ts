import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { Q9HeaderModule } from '../../../../ui/components/headers/q9-header.module';
import { TabBarModule } from '../../../../ui/components/tab-bar/tab-bar.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    Q9HeaderModule,
    TabBarModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
})
export class SettingsPageModule {}
