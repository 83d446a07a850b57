import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';
import { NetworkBootstrapService } from './network-bootstrap.service';

/** Registers on the start-up broadcast as "NetworkModule"; its callback starts the connection check (its code loads apart). */
@NgModule({
  providers: [NetworkBootstrapService],
})
export class NetworkModule {
  constructor(bootstrap: NetworkBootstrapService) {
    listenForModuleInit(featureRegistration('NetworkModule'), () => bootstrap.startInitialization());
  }
}
