import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostCheckoutPage } from './host-checkout.page';

@NgModule({
  declarations: [HostCheckoutPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HostCheckoutPage }])],
})
export class HostCheckoutPageModule {}
