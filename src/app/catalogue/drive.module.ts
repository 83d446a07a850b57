import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { DriveEventKeys } from './drive-event-keys';

/** Registers on the start-up broadcast as "DriveModule". */
@NgModule({})
export class DriveModule {
  constructor() {
    listenForModuleInit(featureRegistration('DriveModule', Object.values(DriveEventKeys)));
  }
}
