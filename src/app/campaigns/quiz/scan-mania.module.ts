import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';

/** Registers on the start-up broadcast as "ScanManiaModule". */
@NgModule({})
export class ScanManiaModule {
  constructor() {
    listenForModuleInit(featureRegistration('ScanManiaModule'));
  }
}
