import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';
import { TermsAndConditionsBootstrapService } from './terms-and-conditions-bootstrap.service';
import { TermsAndConditionsRoutingModule } from './terms-and-conditions-routing.module';

/** Registers on the start-up broadcast as "TermsAndConditionsModule"; its start serves the terms overview. */
@NgModule({ imports: [TermsAndConditionsRoutingModule] })
export class TermsAndConditionsModule {
  constructor(bootstrap: TermsAndConditionsBootstrapService) {
    listenForModuleInit(featureRegistration('TermsAndConditionsModule'), () => bootstrap.startInitialization());
  }
}
