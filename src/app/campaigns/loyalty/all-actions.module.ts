import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';
import { AllActionsBootstrapService } from './all-actions-bootstrap.service';
import { AllActionsNavListener } from './all-actions-nav.listener';
import { AllActionsRoutingModule } from './all-actions-routing.module';

/** Registers on the start-up broadcast as "AllActionsModule" and has the campaigns list read. */
@NgModule({
  imports: [AllActionsRoutingModule],
  providers: [AllActionsNavListener, AllActionsBootstrapService],
})
export class AllActionsModule {
  constructor(bootstrap: AllActionsBootstrapService) {
    listenForModuleInit(featureRegistration('AllActionsModule'), () => bootstrap.init());
  }
}
