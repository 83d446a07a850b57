import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';
import { NetworkBootstrapService } from './network-bootstrap.service';
import { NetworkService } from './network.service';

/** Registers on the start-up broadcast as "NetworkModule"; its callback starts the connection check (its modal loads apart). */
@NgModule({
  providers: [NetworkBootstrapService, NetworkService],
})
export class NetworkModule {
  constructor(bootstrap: NetworkBootstrapService) {
    listenForModuleInit(featureRegistration('NetworkModule'), () => bootstrap.startInitialization());
  }
}
