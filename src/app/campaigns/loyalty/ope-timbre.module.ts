import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';

/** Registers on the start-up broadcast as "OpeTimbreModule". */
@NgModule({})
export class OpeTimbreModule {
  constructor() {
    listenForModuleInit(featureRegistration('OpeTimbreModule'));
  }
}
