import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';
import { SettingsEventKeys } from './settings-event-keys';
import { SettingsBootstrapService } from './settings-bootstrap.service';
import { SettingsRoutingModule } from './settings-routing.module';

/** Registers on the start-up broadcast as "SettingsModule". */
@NgModule({ imports: [SettingsRoutingModule] })
export class SettingsModule {
  constructor(bootstrap: SettingsBootstrapService) {
    listenForModuleInit(featureRegistration('SettingsModule', Object.values(SettingsEventKeys)), () => bootstrap.startInitialization());
  }
}
