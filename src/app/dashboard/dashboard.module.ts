import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { DashboardEventKeys } from './dashboard-event-keys';

/** Registers on the start-up broadcast as "DashboardModule". */
@NgModule({})
export class DashboardModule {
  constructor() {
    listenForModuleInit(featureRegistration('DashboardModule', Object.values(DashboardEventKeys)));
  }
}
