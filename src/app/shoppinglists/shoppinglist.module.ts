import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { ShoppinglistBootstrapService } from './shoppinglist-bootstrap.service';
import { ShoppinglistEventKeys } from './shoppinglist-event-keys';
import { ShoppinglistNavListener } from './shoppinglist-nav.listener';
import { SHOPPINGLIST_ROUTES } from './shoppinglist.routes';

/** Routes of the list pages, for the module's import list. */
@NgModule({ imports: [RouterModule.forChild(SHOPPINGLIST_ROUTES)], exports: [RouterModule] })
export class ShoppinglistRoutingModule {}

/** Registers on the start-up broadcast as "ShoppinglistModule"; its callback starts the lists' navigation and loads their services. */
@NgModule({
  imports: [ShoppinglistRoutingModule],
  providers: [ShoppinglistBootstrapService, ShoppinglistNavListener],
})
export class ShoppinglistModule {
  constructor() {
    const bootstrap = inject(ShoppinglistBootstrapService);
    listenForModuleInit(featureRegistration('ShoppinglistModule', Object.values(ShoppinglistEventKeys)), () =>
      bootstrap.startInitialization(),
    );
  }
}
