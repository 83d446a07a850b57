import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';

/** Registers on the start-up broadcast as "WalletModule". */
@NgModule({})
export class WalletModule {
  constructor() {
    listenForModuleInit(featureRegistration('WalletModule'));
  }
}
