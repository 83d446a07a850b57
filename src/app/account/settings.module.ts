import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { SettingsEventKeys } from './settings-event-keys';

/** Registers on the start-up broadcast as "SettingsModule". */
@NgModule({})
export class SettingsModule {
  constructor() {
    listenForModuleInit(featureRegistration('SettingsModule', Object.values(SettingsEventKeys)));
  }
}
