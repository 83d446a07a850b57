import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { DashboardEventKeys } from './dashboard-event-keys';
import { DashboardBootstrapService } from './dashboard-bootstrap.service';
import { DashboardRoutingModule } from './dashboard-routing.module';

/** Registers on the start-up broadcast as "DashboardModule". */
@NgModule({ imports: [DashboardRoutingModule] })
export class DashboardModule {
  constructor(bootstrap: DashboardBootstrapService) {
    listenForModuleInit(featureRegistration('DashboardModule', Object.values(DashboardEventKeys)), () => bootstrap.startInitialization());
  }
}
