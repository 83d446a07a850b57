/*
 * Makes `HostVisitCounterPage` the empty child path of its lazy route; `IonicModule` supplies the
 * `ion-content` in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostVisitCounterPage } from './host-visit-counter.page';

@NgModule({
  declarations: [HostVisitCounterPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HostVisitCounterPage }])],
})
export class HostVisitCounterPageModule {}
