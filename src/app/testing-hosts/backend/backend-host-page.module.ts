import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackendHostPage } from './backend-host.page';

@NgModule({
  declarations: [BackendHostPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: BackendHostPage }])],
})
export class BackendHostPageModule {}
