import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostStorePickerPage } from './host-store-picker.page';

@NgModule({
  declarations: [HostStorePickerPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HostStorePickerPage }])],
})
export class HostStorePickerPageModule {}
