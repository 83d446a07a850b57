import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostAccountPage } from './host-account.page';

@NgModule({
  declarations: [HostAccountPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: HostAccountPage }])],
})
export class HostAccountPageModule {}
