import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { StoreLocatorEventKeys } from './store-locator-event-keys';

/** Registers on the start-up broadcast as "StoreLocatorModule". */
@NgModule({})
export class StoreLocatorModule {
  constructor() {
    listenForModuleInit(featureRegistration('StoreLocatorModule', Object.values(StoreLocatorEventKeys)));
  }
}
