import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppHeaderModule } from '../../../../ui/components/headers/app-header/app-header.module';
import { HtmlPipesModule } from '../../../../ui/pipes/html-pipes.module';
import { ExpressActionPage } from './express-action.page';

/** The express stamp card's page, loaded on first visit of "expressAction". */
@NgModule({
  declarations: [ExpressActionPage],
  imports: [CommonModule, IonicModule, TranslatePipe, HtmlPipesModule, AppHeaderModule, RouterModule.forChild([{ path: '', component: ExpressActionPage }])],
})
export class ExpressActionPageModule {}
