import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostWalletDetailsPage } from './host-wallet-details.page';

@NgModule({
  declarations: [HostWalletDetailsPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: HostWalletDetailsPage }])],
})
export class HostWalletDetailsPageModule {}
