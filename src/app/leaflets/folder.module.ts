import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { FolderBootstrapService } from './folder-bootstrap.service';
import { FolderEventKeys } from './folder-event-keys';
import { FolderRoutingModule } from './folder-routing.module';

/** Registers on the start-up broadcast as "FolderModule". */
@NgModule({ imports: [FolderRoutingModule] })
export class FolderModule {
  constructor(bootstrap: FolderBootstrapService) {
    listenForModuleInit(featureRegistration('FolderModule', Object.values(FolderEventKeys)), () => bootstrap.startInitialization());
  }
}
