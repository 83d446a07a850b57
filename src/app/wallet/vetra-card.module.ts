import { Injector, NgModule, inject } from '@angular/core';

import { LostConnectionCard } from '../backend/network/network-connection-lost-modal/lost-connection-card';
import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { AddVkcDrawerLoader } from './cards/components/add-vkc-drawer/add-vkc-drawer.loader';
import { VetraCardBootstrapService } from './cards/vetra-card-bootstrap.service';
import { AddCardDrawerLoader } from './shared/cards/add-card-drawer-loader';
import { LoadedLostConnectionCard } from './cards/services/loaded-lost-connection-card';
import { VetraCardEventKeys } from './shared/vetra-card-event-keys';
import { VetraCardRoutingModule } from './vetra-card-routing.module';

/**
 * Registers on the start-up broadcast as "VetraCardModule"; its callback starts the card services. Provides the
 * add-card drawer the card cache opens, and gives the lost-connection modal its card.
 */
@NgModule({
  imports: [VetraCardRoutingModule],
  providers: [
    { provide: AddCardDrawerLoader, useExisting: AddVkcDrawerLoader },
    { provide: LostConnectionCard, useExisting: LoadedLostConnectionCard },
  ],
})
export class VetraCardModule {
  constructor() {
    const injector = inject(Injector);
    listenForModuleInit(featureRegistration('VetraCardModule', Object.values(VetraCardEventKeys)), () =>
      injector.get(VetraCardBootstrapService).startInitialization(),
    );
  }
}
