import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CitrusModule } from '../../dashboard/ads/citrus/citrus.module';
import { HostSponsoredPage } from './host-sponsored.page';

@NgModule({
  declarations: [HostSponsoredPage],
  imports: [CommonModule, IonicModule, CitrusModule, RouterModule.forChild([{ path: '', component: HostSponsoredPage }])],
})
export class HostSponsoredPageModule {}
