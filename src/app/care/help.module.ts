import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { HelpBootstrapService } from './help-bootstrap.service';
import { HelpRoutingModule } from './help-routing.module';
import { HelpEventKeys } from './help/help-event-keys';

/** Registers on the start-up broadcast as "HelpModule", declaring `HelpEventKeys`. */
@NgModule({ imports: [HelpRoutingModule] })
export class HelpModule {
  constructor(bootstrap: HelpBootstrapService) {
    listenForModuleInit(featureRegistration('HelpModule', Object.values(HelpEventKeys)), () => bootstrap.startInitialization());
  }
}
