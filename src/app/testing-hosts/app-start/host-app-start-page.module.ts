import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostAppStartPage } from './host-app-start.page';

@NgModule({
  declarations: [HostAppStartPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HostAppStartPage }])],
})
export class HostAppStartPageModule {}
