import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';
import { MenuEventKeys } from './menu-event-keys';
import { MenuBootstrapService } from './menu-bootstrap.service';
import { MenuRoutingModule } from './menu-routing.module';

/** Registers on the start-up broadcast as "HamburgerMenuModule". */
@NgModule({ imports: [MenuRoutingModule] })
export class HamburgerMenuModule {
  constructor(bootstrap: MenuBootstrapService) {
    listenForModuleInit(featureRegistration('HamburgerMenuModule', Object.values(MenuEventKeys)), () => bootstrap.startInitialization());
  }
}
