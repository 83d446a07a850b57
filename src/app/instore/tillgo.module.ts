import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { TillgoBootstrapService } from './tillgo/tillgo-bootstrap.service';
import { TillgoEventKeys } from './tillgo/tillgo-event-keys';
import { TillgoRoutingModule } from './tillgo/tillgo-routing.module';

/** Registers on the start-up broadcast as "TillgoModule" and starts self-scan from its callback. */
@NgModule({ imports: [TillgoRoutingModule] })
export class TillgoModule {
  constructor(bootstrap: TillgoBootstrapService) {
    listenForModuleInit(featureRegistration('TillgoModule', Object.values(TillgoEventKeys)), () => bootstrap.startInitialization());
  }
}
