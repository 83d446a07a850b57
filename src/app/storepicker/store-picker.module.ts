import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';

/** Registers on the start-up broadcast as "StorePickerModule". */
@NgModule({})
export class StorePickerModule {
  constructor() {
    listenForModuleInit(featureRegistration('StorePickerModule'));
  }
}
