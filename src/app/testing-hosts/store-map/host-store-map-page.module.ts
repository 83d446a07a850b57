import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { StoreMapModule } from '../../storepicker/components/map/store-map.module';
import { HostStoreMapPage } from './host-store-map.page';

@NgModule({
  declarations: [HostStoreMapPage],
  imports: [IonicModule, StoreMapModule, RouterModule.forChild([{ path: '', component: HostStoreMapPage }])],
})
export class HostStoreMapPageModule {}
