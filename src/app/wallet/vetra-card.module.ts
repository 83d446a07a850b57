import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { VetraCardEventKeys } from './vetra-card-event-keys';

/** Registers on the start-up broadcast as "VetraCardModule". */
@NgModule({})
export class VetraCardModule {
  constructor() {
    listenForModuleInit(featureRegistration('VetraCardModule', Object.values(VetraCardEventKeys)));
  }
}
