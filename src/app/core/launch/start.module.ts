import { NgModule } from '@angular/core';

import { StartEventKeys } from '../events/start-event-keys';
import { listenForModuleInit } from '../registry/module-init';
import { featureRegistration } from '../registry/module-registration.model';
import { StartBootstrapService } from './start-bootstrap.service';
import { MaintenanceAppModalModule } from './update/maintenance-app-modal/maintenance-app-modal.module';
import { UpdateAppModalModule } from './update/update-app-modal/update-app-modal.module';

/** The launch navigation, deep links, shortcuts, widget and the update checks; registers as "StartModule". */
@NgModule({
  imports: [UpdateAppModalModule, MaintenanceAppModalModule],
})
export class StartModule {
  constructor(bootstrap: StartBootstrapService) {
    listenForModuleInit(featureRegistration('StartModule', Object.values(StartEventKeys)), () =>
      bootstrap.startInitialization(),
    );
  }
}
