/*
 * Puts `HostCataloguePage` on the empty child path of a lazy route, with Ionic's elements and
 * Angular's common directives for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostCataloguePage } from './host-catalogue.page';

@NgModule({
  declarations: [HostCataloguePage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: HostCataloguePage }])],
})
export class HostCataloguePageModule {}
