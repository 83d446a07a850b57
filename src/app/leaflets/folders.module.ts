import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { FoldersBootstrapService } from './folders-bootstrap.service';
import { FoldersEventKeys } from './folders-event-keys';
import { FoldersRoutingModule } from './folders-routing.module';

/** Registers on the start-up broadcast as "FoldersModule". */
@NgModule({ imports: [FoldersRoutingModule] })
export class FoldersModule {
  constructor(bootstrap: FoldersBootstrapService) {
    listenForModuleInit(featureRegistration('FoldersModule', Object.values(FoldersEventKeys)), () => bootstrap.startInitialization());
  }
}
