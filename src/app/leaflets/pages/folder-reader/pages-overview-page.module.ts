import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppHeaderModule } from '../../../ui/components/headers/app-header/app-header.module';
import { FolderReaderPage } from './folder-reader.page';

/** The reader host page, loaded on first visit of "folders/folder-overview". */
@NgModule({
  declarations: [FolderReaderPage],
  imports: [CommonModule, IonicModule, TranslatePipe, AppHeaderModule, RouterModule.forChild([{ path: '', component: FolderReaderPage }])],
})
export class PagesOverviewPageModule {}
