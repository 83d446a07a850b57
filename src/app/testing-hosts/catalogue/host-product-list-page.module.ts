/*
 * Puts `HostProductListPage` on the empty child path of a lazy route; `RosProductListModule` is
 * imported for the live `product-list`, as opposed to the older one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RosProductListModule } from '../../catalogue/components/product-list/ros-product-list.module';
import { HostProductListPage } from './host-product-list.page';

@NgModule({
  declarations: [HostProductListPage],
  imports: [CommonModule, IonicModule, RosProductListModule, RouterModule.forChild([{ path: '', component: HostProductListPage }])],
})
export class HostProductListPageModule {}
