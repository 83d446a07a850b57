import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { UnavailableItemsPage } from './unavailable-items.page';

/** The unavailable-items page, loaded on the first visit of "ros/unavailableItems". */
@NgModule({
  declarations: [UnavailableItemsPage],
  imports: [CommonModule, IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: UnavailableItemsPage }])],
})
export class UnavailableItemsPageModule {}
