/*
 * Serves two host pages from one lazy module: under the 'host/checkout' route the empty path shows
 * the hand-over page and 'host/checkout/modal' the modal's page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostCheckoutModalPage } from './host-checkout-modal.page';
import { HostCheckoutPage } from './host-checkout.page';

@NgModule({
  declarations: [HostCheckoutPage, HostCheckoutModalPage],
  imports: [IonicModule, RouterModule.forChild([
      { path: '', component: HostCheckoutPage },
      { path: 'modal', component: HostCheckoutModalPage },
    ])],
})
export class HostCheckoutPageModule {}
