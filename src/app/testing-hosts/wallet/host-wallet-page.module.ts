import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostWalletPage } from './host-wallet.page';

@NgModule({
  declarations: [HostWalletPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: HostWalletPage }])],
})
export class HostWalletPageModule {}
