/*
 * Ties the price checker's routes to its navigation listener and bootstrap service, so that
 * creating the module is enough to hook the feature into start-up.
 */
import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { PriceCheckerBootstrapService } from './pricechecker/price-checker-bootstrap.service';
import { PriceCheckerNavListener } from './pricechecker/price-checker-nav.listener';
import { PriceCheckerRoutingModule } from './pricechecker/price-checker-routing.module';

/** Registers on the start-up broadcast as "PriceCheckerModule"; its callback starts the navigation listener. */
@NgModule({
  imports: [PriceCheckerRoutingModule],
  providers: [PriceCheckerNavListener, PriceCheckerBootstrapService],
})
export class PriceCheckerModule {
  constructor(bootstrap: PriceCheckerBootstrapService) {
    // The arrow function keeps `bootstrap` as the receiver of init(), which passing the bare
    // method would lose.
    listenForModuleInit(featureRegistration('PriceCheckerModule'), () => bootstrap.init());
  }
}
