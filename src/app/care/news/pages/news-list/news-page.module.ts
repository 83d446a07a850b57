import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../../ui/components/shared-components.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { NewsPage } from './news.page';

@NgModule({
  declarations: [NewsPage],
  imports: [CommonModule, IonicModule, TranslationSetupModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: NewsPage }])],
})
export class NewsPageModule {}
