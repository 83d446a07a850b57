import { NgModule } from '@angular/core';

import { StartEventKeys } from '../events/start-event-keys';
import { listenForModuleInit } from '../registry/module-init';
import { featureRegistration } from '../registry/module-registration.model';

/** Registers on the start-up broadcast as "StartModule". */
@NgModule({})
export class StartModule {
  constructor() {
    listenForModuleInit(featureRegistration('StartModule', Object.values(StartEventKeys)));
  }
}
