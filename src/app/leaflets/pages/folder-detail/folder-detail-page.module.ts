import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppHeaderModule } from '../../../ui/components/headers/app-header/app-header.module';
import { TabBarModule } from '../../../ui/components/tab-bar/tab-bar.module';
import { HtmlPipesModule } from '../../../ui/pipes/html-pipes.module';
import { FolderDetailPage } from './folder-detail.page';

/** The older viewer's leaflet frame, loaded on first visit of "folder/detail". */
@NgModule({
  declarations: [FolderDetailPage],
  imports: [CommonModule, IonicModule, TranslatePipe, AppHeaderModule, TabBarModule, HtmlPipesModule, RouterModule.forChild([{ path: '', component: FolderDetailPage }])],
})
export class FolderDetailPageModule {}
