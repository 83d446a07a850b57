import { NgModule, inject } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { DriveBootstrapService } from './drive-bootstrap.service';
import { DriveEventKeys } from './shared/drive-event-keys';
import { CheckoutModalPages } from '../basket/shared/older/checkout/checkout-modal-pages';
import { DRIVE_CHECKOUT_MODAL_PAGES } from './older/pages/drive-checkout-modal-pages';

/**
 * Registers on the start-up broadcast as "DriveModule"; its callback starts the online shop's listener and services.
 * Provides the older pages the checkout modal pushes.
 */
@NgModule({
  providers: [DriveBootstrapService, { provide: CheckoutModalPages, useValue: DRIVE_CHECKOUT_MODAL_PAGES }],
})
export class DriveModule {
  constructor() {
    const bootstrap = inject(DriveBootstrapService);
    listenForModuleInit(featureRegistration('DriveModule', Object.values(DriveEventKeys)), () => bootstrap.startInitialization());
  }
}
