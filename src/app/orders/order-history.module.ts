import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { OrderHistoryRoutingModule } from './order-history-routing.module';

/** Registers on the start-up broadcast as "OrderHistoryModule". */
@NgModule({ imports: [OrderHistoryRoutingModule] })
export class OrderHistoryModule {
  constructor() {
    listenForModuleInit(featureRegistration('OrderHistoryModule'));
  }
}
