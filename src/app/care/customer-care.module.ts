import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { CustomerCareEventKeys } from './customer-care-event-keys';

/** Registers on the start-up broadcast as "CustomerCareModule". */
@NgModule({})
export class CustomerCareModule {
  constructor() {
    listenForModuleInit(featureRegistration('CustomerCareModule', Object.values(CustomerCareEventKeys)));
  }
}
