import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { ECouponsBootstrapService } from './e-coupons/e-coupons-bootstrap.service';
import { ECouponsNavListener } from './e-coupons/e-coupons-nav.listener';
import { E_COUPONS_ROUTES } from './e-coupons/e-coupons.routes';

/** Registers on the start-up broadcast as "ECouponsModule"; its callback starts the page key. */
@NgModule({
  imports: [RouterModule.forChild(E_COUPONS_ROUTES)],
  providers: [ECouponsBootstrapService, ECouponsNavListener],
})
export class ECouponsModule {
  constructor() {
    const bootstrap = inject(ECouponsBootstrapService);
    listenForModuleInit(featureRegistration('ECouponsModule'), () => bootstrap.startInitialization());
  }
}
