import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostAccountPage } from './host-account.page';

@NgModule({
  declarations: [HostAccountPage],
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: HostAccountPage }])],
})
export class HostAccountPageModule {}
