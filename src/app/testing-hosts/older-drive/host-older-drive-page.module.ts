import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostOlderDrivePage } from './host-older-drive.page';

@NgModule({
  declarations: [HostOlderDrivePage],
  imports: [AsyncPipe, IonicModule, RouterModule.forChild([{ path: '', component: HostOlderDrivePage }])],
})
export class HostOlderDrivePageModule {}
