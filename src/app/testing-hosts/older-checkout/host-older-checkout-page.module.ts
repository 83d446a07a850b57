import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostOlderCheckoutPage } from './host-older-checkout.page';

@NgModule({
  declarations: [HostOlderCheckoutPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: HostOlderCheckoutPage }])],
})
export class HostOlderCheckoutPageModule {}
