import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { CheckoutModalService } from './older/checkout/checkout-modal.service';
import { RosBootstrapService } from './ros-bootstrap.service';
import { ROS_ROUTES } from './ros.routes';
import { OlderCheckoutModal } from './shared/older/checkout/older-checkout-modal';

/**
 * Registers on the start-up broadcast as "RosModule"; its callback starts the live basket and its pages' keys.
 * Provides the older checkout modal other features read and open.
 */
@NgModule({
  imports: [RouterModule.forChild(ROS_ROUTES)],
  providers: [RosBootstrapService, { provide: OlderCheckoutModal, useExisting: CheckoutModalService }],
})
export class RosModule {
  constructor() {
    const bootstrap = inject(RosBootstrapService);
    listenForModuleInit(featureRegistration('RosModule'), () => bootstrap.init());
  }
}
