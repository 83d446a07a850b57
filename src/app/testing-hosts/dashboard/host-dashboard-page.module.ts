/*
 * Puts `HostDashboardPage` on the empty child path of a lazy route, with Ionic's module for the
 * `ion-content` in its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostDashboardPage } from './host-dashboard.page';

@NgModule({
  declarations: [HostDashboardPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: HostDashboardPage }])],
})
export class HostDashboardPageModule {}
