import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MonitoringHostPage } from './monitoring-host.page';

@NgModule({
  declarations: [MonitoringHostPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: MonitoringHostPage }])],
})
export class MonitoringHostPageModule {}

