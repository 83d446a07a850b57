import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ItemNotAvailablePopUp } from './item-not-available.popup';

/** The removed-items page, loaded on the first visit of "ros/itemNotAvailable". */
@NgModule({
  declarations: [ItemNotAvailablePopUp],
  imports: [CommonModule, IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: ItemNotAvailablePopUp }])],
})
export class ItemNotAvailablePopUpModule {}
