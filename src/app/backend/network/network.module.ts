import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';
import { NetworkBootstrapService } from './network-bootstrap.service';
import { NetworkConnectionLostModalModule } from './network-connection-lost-modal/network-connection-lost-modal.module';
import { NetworkService } from './network.service';

/** Registers on the start-up broadcast as "NetworkModule"; its callback starts the connection check. */
@NgModule({
  imports: [NetworkConnectionLostModalModule],
  providers: [NetworkBootstrapService, NetworkService],
})
export class NetworkModule {
  constructor(bootstrap: NetworkBootstrapService) {
    listenForModuleInit(featureRegistration('NetworkModule'), () => bootstrap.startInitialization());
  }
}
