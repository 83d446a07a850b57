import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CitrusModule } from '../../../dashboard/ads/citrus/citrus.module';
import { AppHeaderModule } from '../../../ui/components/headers/app-header/app-header.module';
import { NoContentModule } from '../../../ui/components/no-content/no-content.module';
import { FoldersOverviewPage } from './folders-overview.page';

/** The leaflet list, loaded on first visit of "folders/folders-overview". */
@NgModule({
  declarations: [FoldersOverviewPage],
  imports: [CommonModule, IonicModule, TranslatePipe, AppHeaderModule, NoContentModule, CitrusModule, RouterModule.forChild([{ path: '', component: FoldersOverviewPage }])],
})
export class FoldersOverviewPageModule {}
