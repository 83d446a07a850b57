import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../../ui/components/shared-components.module';
import { HtmlPipesModule } from '../../../../ui/pipes/html-pipes.module';
import { NewsDetailPage } from './news-detail.page';

@NgModule({
  declarations: [NewsDetailPage],
  imports: [CommonModule, IonicModule, HtmlPipesModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: NewsDetailPage }])],
})
export class NewsDetailPageModule {}
