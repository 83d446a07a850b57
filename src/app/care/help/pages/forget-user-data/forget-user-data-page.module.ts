import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Q9HeaderModule } from '../../../../ui/components/headers/q9-header.module';
import { TabBarModule } from '../../../../ui/components/tab-bar/tab-bar.module';
import { InfoModalModule } from '../../../../ui/modals/info-modal/info-modal.module';
import { HtmlPipesModule } from '../../../../ui/pipes/html-pipes.module';
import { ForgetUserDataPage } from './forget-user-data.page';

/** The data-rights request page, loaded on first visit of "help/forget". */
@NgModule({
  declarations: [ForgetUserDataPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslatePipe,
    HtmlPipesModule,
    Q9HeaderModule,
    TabBarModule,
    InfoModalModule,
    RouterModule.forChild([{ path: '', component: ForgetUserDataPage }]),
  ],
})
export class ForgetUserDataPageModule {}
