import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Q9HeaderModule } from '../../../../ui/components/headers/q9-header.module';
import { FreePreparationCardComponent } from './free-preparation-card.component';
import { FreePreparationsPage } from './free-preparations.page';

/** The free-preparation page, loaded on first visit. */
@NgModule({
  declarations: [FreePreparationsPage, FreePreparationCardComponent],
  imports: [CommonModule, IonicModule, TranslatePipe, Q9HeaderModule, RouterModule.forChild([{ path: '', component: FreePreparationsPage }])],
})
export class FreePreparationsPageModule {}
