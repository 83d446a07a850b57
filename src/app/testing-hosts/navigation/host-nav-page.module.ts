import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostNavPage } from './host-nav.page';

@NgModule({
  declarations: [HostNavPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: HostNavPage }])],
})
export class HostNavPageModule {}
