import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';
import { OpeTimbreBootstrapService } from './ope-timbre/ope-timbre-bootstrap.service';
import { OpeTimbreRoutingModule } from './ope-timbre-routing.module';

/** Registers on the start-up broadcast as "OpeTimbreModule" and starts the stamps campaign. */
@NgModule({
  imports: [OpeTimbreRoutingModule],
  // The listener and the campaign service are root services loaded once the browser is idle, not with this module.
  providers: [OpeTimbreBootstrapService],
})
export class OpeTimbreModule {
  constructor(bootstrap: OpeTimbreBootstrapService) {
    listenForModuleInit(featureRegistration('OpeTimbreModule'), () => bootstrap.init());
  }
}
