import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { CustomerCareEventKeys } from './customer-care-event-keys';
import { CustomerCareBootstrapService } from './customer-care-bootstrap.service';
import { CustomerCareRoutingModule } from './customer-care-routing.module';

/** Registers on the start-up broadcast as "CustomerCareModule". */
@NgModule({ imports: [CustomerCareRoutingModule] })
export class CustomerCareModule {
  constructor(bootstrap: CustomerCareBootstrapService) {
    listenForModuleInit(featureRegistration('CustomerCareModule', Object.values(CustomerCareEventKeys)), () => bootstrap.startInitialization());
  }
}
