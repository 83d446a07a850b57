import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';

/** Registers on the start-up broadcast as "Fid23Module". */
@NgModule({})
export class Fid23Module {
  constructor() {
    listenForModuleInit(featureRegistration('Fid23Module'));
  }
}
