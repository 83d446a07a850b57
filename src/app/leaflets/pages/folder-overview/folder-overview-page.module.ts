import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CitrusModule } from '../../../dashboard/ads/citrus/citrus.module';
import { AppHeaderModule } from '../../../ui/components/headers/app-header/app-header.module';
import { NoContentModule } from '../../../ui/components/no-content/no-content.module';
import { TabBarModule } from '../../../ui/components/tab-bar/tab-bar.module';
import { FolderImageModule } from '../../components/folder-image/folder-image.component';
import { FolderOverviewPage } from './folder-overview.page';

/** The older viewer's list, loaded on first visit of "folder/overview". */
@NgModule({
  declarations: [FolderOverviewPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    AppHeaderModule,
    NoContentModule,
    TabBarModule,
    CitrusModule,
    FolderImageModule,
    RouterModule.forChild([{ path: '', component: FolderOverviewPage }]),
  ],
})
export class FolderOverviewPageModule {}
