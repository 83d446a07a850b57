import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TillgoModalComponentsModule } from '../../instore/tillgo/pages/tillgo-modal/tillgo-modal-page.module';
import { HostTillgoPage } from './host-tillgo.page';

@NgModule({
  declarations: [HostTillgoPage],
  imports: [IonicModule, TillgoModalComponentsModule, RouterModule.forChild([{ path: '', component: HostTillgoPage }])],
})
export class HostTillgoPageModule {}
