import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { HelpBootstrapService } from './help-bootstrap.service';
import { HelpRoutingModule } from './help-routing.module';

/** Registers on the start-up broadcast as "HelpModule". */
@NgModule({ imports: [HelpRoutingModule] })
export class HelpModule {
  constructor(bootstrap: HelpBootstrapService) {
    listenForModuleInit(featureRegistration('HelpModule'), () => bootstrap.startInitialization());
  }
}
